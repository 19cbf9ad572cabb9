import type { ProfileRenderItem } from '../../../orvmodule/view/user_detail_state';

/**
 * How a profile page opened from a shared detail page draws one of the user's posts. The shared
 * module cannot name the app's cards: the services home fills this slot, and nothing clears it.
 */
export const renderItemHook: { current: ProfileRenderItem | null } = { current: null };
