import type { ProfileRenderItem } from '../../../shared/orvmodule/view/user_detail_state';
import { renderNoPost } from '../../../shared/orvmodule/view/user_detail_state';

/**
 * How the profile pages opened from the marketplace draw a user's posts: (page context, the kind
 * shown, the post). The cards of each kind are not in the app yet, so a post takes no room.
 */
export const appRenderItem: ProfileRenderItem = (context, type, row, index) =>
  renderNoPost(context, type, row, index);
