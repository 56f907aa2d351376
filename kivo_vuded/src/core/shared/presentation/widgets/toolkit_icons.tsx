// The few plain icons the toolkit itself offers (close, arrows), drawn as small vectors.
export interface IconProps {
  readonly size?: number;
  readonly color?: string;
  readonly className?: string;
}

/** A line icon of the toolkit's style: one stroked path on a 24 by 24 grid. */
export function Icon({ d, size = 24, color, className, width = 2.2 }: IconProps & { d: string; width?: number }) {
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

export const PlayIcon = (props: IconProps) => <Icon {...props} d="M8 5.5v13l10-6.5z" />;

export const PauseIcon = (props: IconProps) => <Icon {...props} d="M8.5 5.5v13M15.5 5.5v13" width={3} />;

export const VolumeUpIcon = (props: IconProps) => (
  <Icon {...props} d="M4 9.5h3.5L12 5.5v13l-4.5-4H4zM15.5 9a4 4 0 010 6M18 6.5a7.5 7.5 0 010 11" />
);

export const VolumeOffIcon = (props: IconProps) => (
  <Icon {...props} d="M4 9.5h3.5L12 5.5v13l-4.5-4H4zM16 9.5l5 5M21 9.5l-5 5" />
);

export const SettingsIcon = (props: IconProps) => (
  <Icon
    {...props}
    d="M12 9a3 3 0 100 6 3 3 0 000-6zM12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8"
  />
);

export const LogoutIcon = (props: IconProps) => (
  <Icon {...props} d="M14 4.5H6.5v15H14M10.5 12H20M16.5 8.5L20 12l-3.5 3.5" />
);

/** A letter i in a ring: opens an explanation. */
export const InfoOutlineIcon = (props: IconProps) => (
  <Icon {...props} d="M12 3.5a8.5 8.5 0 1 0 0 17a8.5 8.5 0 1 0 0-17M12 11v5.5M12 7.75v.25" width={1.8} />
);
