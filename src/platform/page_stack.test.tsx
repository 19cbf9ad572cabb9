/*
 * Drives separate PageStack instances, most of them drawn by PageStackView, and follows two
 * results of each move: which pages remain, and what the promise given to the opener resolves
 * with. Stack changes on a drawn stack run inside act so that the screen is up to date before it
 * is read, while the promises are awaited afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { namedPage } from './page_name';
import { PageStack, PageStackView, usePageContext, usePopGuard } from './page_stack';

/**
 * The count lives in component state, so it would fall back to 0 if the page were unmounted and
 * mounted again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

/**
 * Refuses every system back, and prints the name its page context carries.
 */
const Guarded = namedPage('Guarded', function Guarded() {
  usePopGuard(() => false);
  const ctx = usePageContext();
  return <span>guarded {ctx.name}</span>;
});

describe('PageStack', () => {
  it('resolves a push with the value the page closes with, and keeps pages below mounted', async () => {
    const stack = new PageStack();
    stack.setRoot(<Counter label="root" />);
    render(<PageStackView stack={stack} />);
    // Raises the root's count to 1 before it is covered; a remounted root would show root:0 at the
    // end.
    act(() => screen.getByText('root:0').click());
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = stack.push(<Counter label="second" />);
    });
    expect(screen.getByText('second:0')).toBeInTheDocument();
    act(() => void stack.pop('done'));
    await expect(result).resolves.toBe('done');
    // the root kept its state while covered
    expect(screen.getByText('root:1')).toBeInTheDocument();
  });

  it('closes the top page without a value on system back, unless it refuses', async () => {
    const stack = new PageStack();
    stack.setRoot(<span>root</span>);
    render(<PageStackView stack={stack} />);
    let plain: Promise<unknown> = Promise.resolve();
    act(() => {
      plain = stack.push(<Counter label="plain" />);
    });
    act(() => void stack.systemBack());
    await expect(plain).resolves.toBeUndefined();
    // The promise of push stays pending until the page closes, so void keeps it from act, which
    // would otherwise wait for it.
    act(() => void stack.push(<Guarded />));
    // Starts as true so that the false expected below can only come from systemBack.
    let popped = true;
    act(() => {
      popped = stack.systemBack();
    });
    expect(popped).toBe(false);
    // The second word is the route name, taken from the displayName set by namedPage because push
    // got no name option.
    expect(screen.getByText('guarded Guarded')).toBeInTheDocument();
    // the root page is never popped
    act(() => void stack.pop());
    // The pop above closed the guarded page, since pop does not ask guards. Only the root is left,
    // and pop refuses at a length of 1.
    expect(stack.systemBack()).toBe(false);
    expect(stack.depth).toBe(1);
  });

  it('popToFirst closes every page above the root and marks them unmounted', async () => {
    const stack = new PageStack();
    stack.setRoot(<span>root</span>);
    const a = stack.push(<span>a</span>, { name: 'A' });
    const b = stack.push(<span>b</span>, { name: 'B' });
    // The handles are taken before popToFirst because the stack drops its records of closed pages;
    // a kept handle still reports mounted as false.
    const [, ctxA, ctxB] = [stack.top, ...stack.entries.slice(1).map((e) => e.context)];
    expect(stack.names).toEqual(['root', 'A', 'B']);
    stack.popToFirst();
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(ctxA?.mounted).toBe(false);
    expect(ctxB?.mounted).toBe(false);
    expect(stack.depth).toBe(1);
  });
});

describe('PageStack.replace', () => {
  it('puts a page in the place of another: one page, the opener resolved with undefined', async () => {
    const stack = new PageStack();
    stack.setRoot(<Counter label="root" />, 'root');
    // A placeholder other than undefined, so the later check cannot pass unless push really
    // assigned its promise.
    let opener: Promise<unknown> = Promise.resolve('not resolved');
    act(() => {
      opener = stack.push(<Counter label="detail" />, { name: 'Detail' });
    });
    const detail = stack.top!;
    let edited: Promise<unknown> = Promise.resolve();
    act(() => {
      edited = stack.replace(detail, <Counter label="editor" />, { name: 'Editor' });
    });
    expect(stack.names).toEqual(['root', 'Editor']);
    expect(detail.mounted).toBe(false);
    await expect(opener).resolves.toBeUndefined();
    // The value goes to the promise of replace, as the first opener was already settled when its
    // page was replaced.
    act(() => void stack.pop(true));
    await expect(edited).resolves.toBe(true);
    // The root page itself is never replaced.
    await expect(stack.replace(stack.top!, <span />)).resolves.toBeUndefined();
    // The root is found at index 0, so replace returns before it makes a record or changes the
    // stack.
    expect(stack.names).toEqual(['root']);
  });
});
