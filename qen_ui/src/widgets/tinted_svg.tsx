import Box from '@mui/material/Box';

/** A single-colour vector graphic (an SVG asset's URL) painted in `color`. */
export function TintedSvg({
  src,
  color,
  size = 24,
  label,
}: {
  src: string;
  color: string;
  size?: number;
  /** Accessible name; decorative when absent. */
  label?: string;
}) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-src={src}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
