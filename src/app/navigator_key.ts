import { pageStack } from '../platform/page_stack';
import { NavigatorKey } from '../shared/orvmodule/scenes/launch/navigator_key';

/** The root navigator's key for the whole process: the page stack the root draws. */
export const navigatorKey = new NavigatorKey(pageStack);
