/*
 * Checks the reload mixin on a bare notifier, without a view.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../../../platform/change_notifier';
import { NetListReload } from './net_list_reload';

class ListPage extends NetListReload(ChangeNotifier) {}

describe('NetListReload', () => {
  it('each reload raises the count by one in a single change', () => {
    const page = new ListPage();
    let changes = 0;
    // Counting notifications beside the count shows that two reloads redraw listeners twice, not
    // more.
    page.addListener(() => changes++);
    expect(page.reloadCount).toBe(0);
    page.reload();
    page.reload();
    expect(page.reloadCount).toBe(2);
    expect(changes).toBe(2);
  });
});
