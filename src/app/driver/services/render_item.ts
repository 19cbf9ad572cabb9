import type { ProfileRenderItem } from '../../../shared/orvmodule/view/user_detail_state';
import { commonRenderItem } from '../user/user_detail/user_pub_list_cells';

/**
 * How the profile pages opened from the marketplace draw a user's posts: (page context, the kind
 * shown, the post), each with the card of its kind.
 */
export const appRenderItem: ProfileRenderItem = (context, type, row) => commonRenderItem(context, type, row);
