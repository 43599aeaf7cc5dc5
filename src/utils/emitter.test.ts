/*
 * Exercises createEmitter through a small typed event map, with a fresh bus in each test so no
 * listener carries over. Together the tests fix who hears an emit, what a stop removes, and what
 * happens when a listener throws or unsubscribes in the middle of one.
 */
import { createEmitter } from './emitter';

interface TestEvents {
  opened: { id: string };
  closed: undefined;
}

test('every listener of an event gets its payload, listeners of other events none', () => {
  const bus = createEmitter<TestEvents>();
  const first = jest.fn();
  const second = jest.fn();
  const other = jest.fn();
  bus.on('opened', first);
  bus.on('opened', second);
  bus.on('closed', other);

  bus.emit('opened', { id: 'a1' });

  expect(first).toHaveBeenCalledWith({ id: 'a1' });
  expect(second).toHaveBeenCalledWith({ id: 'a1' });
  expect(other).not.toHaveBeenCalled();
});

test('a stopped listener hears nothing more; the others still do', () => {
  const bus = createEmitter<TestEvents>();
  const stopped = jest.fn();
  const kept = jest.fn();
  const stop = bus.on('closed', stopped);
  bus.on('closed', kept);

  stop();
  bus.emit('closed');

  expect(stopped).not.toHaveBeenCalled();
  expect(kept).toHaveBeenCalledTimes(1);
});

test('one function added twice is called twice and needs both stops', () => {
  const bus = createEmitter<TestEvents>();
  const listener = jest.fn();
  const stopFirst = bus.on('closed', listener);
  const stopSecond = bus.on('closed', listener);

  bus.emit('closed');
  stopFirst();
  bus.emit('closed');
  stopSecond();
  bus.emit('closed');

  // Two calls from the first emit, one after the first stop, none after the second: 2 + 1 + 0.
  // Entries keyed by the function itself would give 1.
  expect(listener).toHaveBeenCalledTimes(3);
});

test('a listener that throws keeps the payload from no one, and its error reaches the sender', () => {
  const bus = createEmitter<TestEvents>();
  const after = jest.fn();
  bus.on('opened', () => {
    throw new Error('panel failed');
  });
  // Added after the throwing listener, so it is reached only if emit carries on past the error and
  // rethrows at the end.
  bus.on('opened', after);

  expect(() => bus.emit('opened', { id: 'a1' })).toThrow('panel failed');
  expect(after).toHaveBeenCalledWith({ id: 'a1' });
});

test('a listener that stops itself while the event is handed out does not upset the others', () => {
  const bus = createEmitter<TestEvents>();
  const calls: string[] = [];
  const stop = bus.on('closed', () => {
    calls.push('once');
    stop();
  });
  bus.on('closed', () => calls.push('always'));

  bus.emit('closed');
  bus.emit('closed');

  // The first emit gives "once" and "always", the second only "always".
  expect(calls).toEqual(['once', 'always', 'always']);
});
