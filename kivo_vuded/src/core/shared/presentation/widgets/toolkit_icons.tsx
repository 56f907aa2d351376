// The few plain icons the toolkit itself offers (close, arrows), drawn as small vectors.
interface IconProps {
  readonly size?: number;
  readonly color?: string;
  readonly className?: string;
}

function Icon({ d, size = 24, color, className, width = 2.2 }: IconProps & { d: string; width?: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={color === undefined ? undefined : { color }}
      aria-hidden
      focusable="false"
    >
      <path d={d} fill="none" stroke="currentColor" strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A cross with rounded ends: the clear button of search fields. */
export const CloseRoundedIcon = (props: IconProps) => <Icon {...props} d="M6.5 6.5l11 11M17.5 6.5l-11 11" />;

/** A downward chevron: drop-down buttons and expanding cards. */
export const ArrowDownIcon = (props: IconProps) => <Icon {...props} d="M6.5 9.5l5.5 5.5 5.5-5.5" width={2.4} />;

/** A right chevron: the end of settings rows. */
export const ChevronRightIcon = (props: IconProps) => <Icon {...props} d="M9.5 6.5l5.5 5.5-5.5 5.5" width={2.4} />;

/** An arrow to the left: the app bars' default back button. */
export const ArrowBackIcon = (props: IconProps) => <Icon {...props} d="M19.5 12h-15M11 5.5L4.5 12l6.5 6.5" />;

/** A bell: notifications. */
export const NotificationsIcon = (props: IconProps) => (
  <Icon {...props} d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5a2 2 0 0 0 4 0" width={2} />
);
