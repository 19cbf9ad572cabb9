/*
 * Checks the notifier classes on their own, then through React. The first group calls them
 * directly and counts or lists the listener calls; the second renders components that read a
 * notifier through a hook or a provider and then looks at the page or at who is still listening.
 * Changes made after a render run inside act, so React has redrawn before the expectations are
 * read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, useValueListenable, ValueNotifier } from './change_notifier';
import { changeNotifierProvider, ProviderScope, readProvider, useRead, useWatch } from './provider_scope';

describe('ChangeNotifier', () => {
  it('calls listeners in order; one removed during a round is not called after its removal', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    // The round walks a copy of the listeners, so `second` is still in that copy when it is
    // removed here. Only the check made just before each call keeps it from running.
    n.addListener(() => {
      calls.push('first');
      n.removeListener(second);
    });
    n.addListener(second);
    n.addListener(() => calls.push('third'));
    n.notifyListeners();
    expect(calls).toEqual(['first', 'third']);
  });

  it('is silent after dispose and ignores new listeners', () => {
    const n = new ChangeNotifier();
    let count = 0;
    n.addListener(() => count++);
    n.dispose();
    n.addListener(() => count++);
    n.notifyListeners();
    expect(count).toBe(0);
    // The count would stay 0 even if the late listener had been stored, because a disposed
    // notifier returns before calling anyone. This line is what shows that it was refused.
    expect(n.hasListeners).toBe(false);
  });

  it('ValueNotifier notifies only on a different value', () => {
    const v = new ValueNotifier<number>(1);
    let count = 0;
    v.addListener(() => count++);
    v.value = 1;
    v.value = 2;
    v.value = Number.NaN;
    v.value = Number.NaN;
    // Values are compared with Object.is: 1 to 1 is skipped, 1 to 2 and 2 to NaN notify, NaN to
    // NaN is skipped, which gives 2. With === the last step would notify too and give 3.
    expect(count).toBe(2);
  });
});

describe('hooks and the provider scope', () => {
  class Counter extends ChangeNotifier {
    n = 0;
    bump() {
      this.n++;
      this.notifyListeners();
    }
  }

  it('redraws a component listening to a ValueNotifier', () => {
    const v = new ValueNotifier('加载中...');
    function Label() {
      return <span>{useValueListenable(v)}</span>;
    }
    render(<Label />);
    act(() => {
      v.value = '我的';
    });
    expect(screen.getByText('我的')).toBeInTheDocument();
  });

  it('gives pages and plain logic one instance; only watchers redraw', () => {
    const provider = changeNotifierProvider('subscribeService', () => new Counter());
    let readerRenders = 0;
    function Watcher() {
      return <span data-testid="w">{useWatch(provider).n}</span>;
    }
    function Reader() {
      readerRenders++;
      return <span data-testid="r">{useRead(provider).n}</span>;
    }
    render(
      <ProviderScope>
        <Watcher />
        <Reader />
      </ProviderScope>,
    );
    const rendersBefore = readerRenders;
    act(() => readProvider(provider).bump());
    expect(screen.getByTestId('w')).toHaveTextContent('1');
    // The reader still shows the 0 of its first render although the shared counter is already 1,
    // since useRead does not subscribe.
    expect(screen.getByTestId('r')).toHaveTextContent('0');
    expect(readerRenders).toBe(rendersBefore);
    // Outside the scope the same instance is read.
    expect(readProvider(provider).n).toBe(1);
  });

  it('stops listening when the component unmounts', () => {
    const provider = changeNotifierProvider('p', () => new Counter());
    function Watcher() {
      return <span>{useWatch(provider).n}</span>;
    }
    const view = render(<Watcher />);
    expect(readProvider(provider).hasListeners).toBe(true);
    view.unmount();
    expect(readProvider(provider).hasListeners).toBe(false);
  });
});
