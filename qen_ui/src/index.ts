// Shared screen components.

// buttons
export { PrimaryButton } from './buttons/primary_button.tsx';
export type { PrimaryButtonProps } from './buttons/primary_button.tsx';
export { PrimaryButtonState } from './buttons/primary_button_state.ts';
export { DotsSpinner } from './buttons/dots_spinner.tsx';
export { PlainButtonBase } from './buttons/plain_button_base.tsx';
export type { PlainButtonBaseProps } from './buttons/plain_button_base.tsx';

// cards
export { SimpleCard, buildStatusIndicator } from './cards/simple_card.tsx';
export type { SimpleCardProps } from './cards/simple_card.tsx';
export { CustomerMiniCard } from './cards/customer_mini_card.tsx';
export { MiniInformativeCard } from './cards/mini_informative_card.tsx';
export type { MiniInformativeCardProps } from './cards/mini_informative_card.tsx';
export { MetricChart } from './cards/metric_chart.tsx';
export { metricChartCode } from './cards/metric_chart_code.ts';
export type { MetricChartProps } from './cards/metric_chart.tsx';
export { bottomTitle } from './cards/metric_chart_labels.ts';
export type { ChartPoint } from './cards/metric_chart_labels.ts';
export { RecentHistoryActivity, buildPunchHistoryEvents } from './cards/recent_history_activity.tsx';
export type { PunchHistoryTimes } from './cards/recent_history_activity.tsx';
export { HistoryActivityItem } from './cards/history_activity_item.tsx';

// inputs
export { InputAndIcon } from './inputs/input_and_icon.tsx';
export type { InputAndIconProps } from './inputs/input_and_icon.tsx';
export { TextEditingController, useControllerText } from './inputs/text_editing_controller.ts';
export type { TextSelection } from './inputs/text_editing_controller.ts';
export { SearchTextField } from './inputs/search_text_field.tsx';
export type { SearchTextFieldProps } from './inputs/search_text_field.tsx';
export { SearchWidget } from './inputs/search_widget.tsx';
export type { SearchWidgetProps } from './inputs/search_widget.tsx';
export { ClientFilter } from './inputs/client_filter.ts';
export { FilterChipClient } from './inputs/filter_chip_client.tsx';
export { PeriodFilter } from './inputs/period_filter.ts';
export { DateRange, addCalendarDays, formatRangeDate, isoWeekday } from './inputs/date_range.ts';
export { FilterChipDayWeekMonth } from './inputs/filter_chip_day_week_month.tsx';

// widgets
export { QenColors } from './widgets/colors.ts';
export { useIsDarkMode, deviceIsDark, BrightnessScope } from './widgets/dark_mode.tsx';
export type { Brightness } from './widgets/dark_mode.tsx';
export { formatTo12Hour, timeSortKey } from './widgets/time_format.ts';
export { TintedSvg } from './widgets/tinted_svg.tsx';
export { LoadLinearProgress } from './widgets/load_linear_progress.tsx';
export { PullToRefresh, PULL_THRESHOLD } from './widgets/pull_to_refresh.tsx';
export type { PullToRefreshProps } from './widgets/pull_to_refresh.tsx';
export { EmptyDataWidget } from './widgets/empty_data_widget.tsx';
export { ErrorStateWidget } from './widgets/error_state_widget.tsx';
export { AssetGenImage } from './widgets/asset_gen_image.tsx';
export { LogoAppTheme, Assets } from './widgets/logo_app_theme.tsx';
export { NotchClipper, notchClipPath, NOTCH_WIDTH, NOTCH_DEPTH } from './widgets/notch_clipper.ts';
export { showLocationServiceDialog, dismissLocationServiceDialog } from './widgets/location_service_dialog.tsx';
export { LocationServiceDialogHost } from './widgets/location_service_dialog_host.tsx';
export type { LocationServiceDialogOptions } from './widgets/location_service_dialog.tsx';
export { QuestionDialog, useQuestion } from './widgets/question_dialog.tsx';
export { ExclusiveSnackbar } from './widgets/exclusive_snackbar.tsx';
export type { ExclusiveSnackbarProps } from './widgets/exclusive_snackbar.tsx';
export type { QuestionDialogAction, QuestionDialogProps } from './widgets/question_dialog.tsx';
