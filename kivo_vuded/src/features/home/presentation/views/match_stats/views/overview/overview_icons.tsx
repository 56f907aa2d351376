import { Icon, type IconProps } from '@core/shared/presentation/widgets/toolkit_icons.tsx';

// Kept apart from the toolkit's icons, which the first screen loads.

/** A stadium seen from the side. */
export const StadiumIcon = (props: IconProps) => (
  <Icon
    {...props}
    d="M3 9c0-1.7 4-3 9-3s9 1.3 9 3v7c0 1.7-4 3-9 3s-9-1.3-9-3zM3 9c0 1.7 4 3 9 3s9-1.3 9-3M12 12v7"
    width={1.8}
  />
);

/** A thermometer. */
export const ThermostatIcon = (props: IconProps) => (
  <Icon {...props} d="M10 13.5V5a2 2 0 014 0v8.5a4 4 0 11-4 0zM12 10v6" width={1.8} />
);
