// The vehicle pages' tests: the shared fake transport with replies by path, in order; a path
// without one answers success without data.
import { FakeServer, ok, refused } from './fake_server';

export class FakeCarServer extends FakeServer {
  constructor() {
    super();
    this.otherwise({ json: { code: 10000 } });
  }

  /** Queues a reply body for a path, held back until `wait` settles when given. */
  answer(path: string, body: unknown, wait?: Promise<void>): void {
    this.queue(path, wait ? () => wait.then(() => ({ json: body })) : { json: body });
  }

  ok(path: string, data: unknown, wait?: Promise<void>): void {
    this.queue(path, wait ? () => wait.then(() => ok(data)) : ok(data));
  }

  refuse(path: string, message: string): void {
    this.queue(path, refused(message));
  }

  /** The paths of the requests sent, in order. */
  get paths(): string[] {
    return this.requests.map((r) => `/${r.path}`);
  }
}

/** A small vehicle dictionary: two tank types, one without tank, one trailer type, and the rest. */
export const DICT_ROWS = [
  { type: 1, code: '1', name: '常压罐车', category: '1' },
  { type: '1', code: '2', name: '危化品罐车', category: '1' },
  { type: '1', code: '7', name: '厢式货车', category: '2' },
  { type: '1', code: '30', name: '半挂车', category: '3' },
  { type: '2', code: '1', name: '上装上卸' },
  { type: '3', code: '1', name: '保温' },
  { type: '4', code: '3', name: '易燃液体' },
  { type: '4', code: '8', name: '腐蚀品' },
  { type: '5', code: '1', name: '20-30立方' },
  { type: '6', code: '1', name: '13米' },
  { type: '7', code: '4', name: '国六' },
  { type: '8', code: '1', name: '甲醇' },
];
