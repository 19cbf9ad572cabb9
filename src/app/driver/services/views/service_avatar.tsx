/*
 * Gives the shared avatar a default placeholder and a corner radius of 4, and marks the
 * placeholder as an app picture, so its path is not looked up in the shared package.
 */
import { ServiceAvatar as SharedServiceAvatar } from '../../../../shared/business/services/bases/views/service_avatar';

/**
 * The publisher row uses this path too.
 */
export const APP_AVATAR_PLACEHOLDER = 'lib/images/pic_driverhead_56.png';

/** The shared avatar with its placeholder from the app's own pictures. */
export function ServiceAvatar({
  placeholder = APP_AVATAR_PLACEHOLDER,
  size,
  avatar,
  radius = 4,
}: {
  placeholder?: string;
  size: number;
  avatar?: string | null;
  radius?: number;
}) {
  return (
    <SharedServiceAvatar
      avatar={avatar}
      size={size}
      radius={radius}
      placeholder={placeholder}
      appPlaceholder
    />
  );
}
