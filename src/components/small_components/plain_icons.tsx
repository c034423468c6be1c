// Icons drawn as plain inline SVG (the material shapes), for controls of the first screens, which
// carry no icon library.
type IconProps = { size?: number; color?: string };

/**
 * Shared frame of the icons: each supplies one path on a 24 by 24 grid, scaled to size. The
 * default currentColor takes the text colour of the surrounding element. The drawing is hidden
 * from screen readers, so a control holding only an icon needs its own label.
 */
function PlainIcon({ path, size = 24, color = 'currentColor' }: IconProps & { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill={color} aria-hidden focusable="false">
      <path d={path} />
    </svg>
  );
}

/** Whether an element is one of these icons or a library icon: chips colour such a value. */
export function isIconType(type: unknown): boolean {
  // An element's type is a string for plain tags such as span, a function for simple components
  // and an object for memo or forwardRef ones; strings stop here.
  if (typeof type !== 'function' && typeof type !== 'object') return false;
  const marked = type as { muiName?: string; plainIcon?: boolean };
  // Material icons carry the static muiName "SvgIcon", so they are recognised without importing
  // the library.
  return marked.muiName === 'SvgIcon' || marked.plainIcon === true;
}

export function ChevronRightIcon(props: IconProps) {
  // The path comes after the spread in each icon, so no passed prop can replace the shape.
  return <PlainIcon {...props} path="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />;
}

export function ArrowForwardIcon(props: IconProps) {
  return <PlainIcon {...props} path="m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />;
}

export function ArrowBackIcon(props: IconProps) {
  return <PlainIcon {...props} path="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />;
}

export function VisibilityIcon(props: IconProps) {
  return (
    <PlainIcon
      {...props}
      path="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3"
    />
  );
}

export function VisibilityOffIcon(props: IconProps) {
  return (
    <PlainIcon
      {...props}
      path="M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7M2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2m4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3z"
    />
  );
}

export function AddIcon(props: IconProps) {
  return <PlainIcon {...props} path="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />;
}

export function RemoveIcon(props: IconProps) {
  return <PlainIcon {...props} path="M19 13H5v-2h14z" />;
}

export function ChevronLeftIcon(props: IconProps) {
  return <PlainIcon {...props} path="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />;
}

export function CheckIcon(props: IconProps) {
  return <PlainIcon {...props} path="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />;
}

// Runs once when the module loads. A new icon must join this list: without the mark isIconType
// returns false, and FinChipFace gives it 2 px padding instead of 5 and sets no icon colour.
for (const icon of [
  ChevronLeftIcon,
  CheckIcon,
  ChevronRightIcon,
  ArrowForwardIcon,
  ArrowBackIcon,
  VisibilityIcon,
  VisibilityOffIcon,
  AddIcon,
  RemoveIcon,
]) {
  // The mark sits on the component function itself, which is the type of every element made from
  // it.
  (icon as { plainIcon?: boolean }).plainIcon = true;
}
