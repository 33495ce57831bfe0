/*
 * Draws the shell that holds a login layout: one area with a spacer, the logo, the title and the
 * caller's form, and below it a separate row for the link. The caller passes texts already
 * translated; the frame itself only reads the theme's brightness and opens the `changePassword`
 * route.
 */
import { useRouter } from 'qen_platform/router';
import type { ReactNode } from 'react';
import { LogoAppTheme } from 'qen_ui';
import { ChangePinLink } from './change_pin_link.tsx';
import { useLoginLook } from './login_look.ts';

/** What both layouts share: logo, title, the form (at most 400 wide) and the PIN-change link. */
export function LoginLayoutFrame({
  testId,
  topSpace,
  title,
  linkText,
  children,
}: {
  testId: string;
  /**
   * Pixels of empty space above the logo; 48 gives a 48px block, and 0 puts the logo at the very
   * top.
   */
  topSpace: number;
  title: string;
  linkText: string;
  children: ReactNode;
}) {
  const router = useRouter();
  return (
    <div className="MuiBox-root qen-login-frame" data-testid={testId} data-qen-look={useLoginLook()}>
      <div className="MuiBox-root qen-login-scroll">
        <div className="MuiBox-root qen-login-top-space" style={{ height: topSpace }} />
        <LogoAppTheme width={150} height={150} />
        <h1 className="MuiTypography-root MuiTypography-h5 qen-login-title">{title}</h1>
        <div className="MuiBox-root qen-login-form-box">{children}</div>
      </div>
      <div className="MuiBox-root qen-login-link-row">
        <ChangePinLink onClick={() => void router.pushNamed('changePassword')}>{linkText}</ChangePinLink>
      </div>
    </div>
  );
}
