/*
 * Pins down two rules of the emitter: an emission works on the listeners present when it starts,
 * whatever they change meanwhile, and duplicates count on emit but go together on off.
 */
import { EventEmitter } from './EventEmitter';

describe('EventEmitter', () => {
  it('calls the listeners registered when the emission starts, in order, with the arguments', () => {
    const emitter = new EventEmitter();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    emitter.on('e', (...args) => {
      calls.push(`first ${args.join(',')}`);
      // Removed before its turn, `second` still runs, because `emit` walks a copy of the list.
      emitter.off('e', second);
      emitter.on('e', late);
    });
    emitter.on('e', second);

    emitter.emit('e', 1, 2);
    expect(calls).toEqual(['first 1,2', 'second']);
    emitter.emit('other');
    expect(calls).toHaveLength(2);
  });

  it('calls a twice-registered listener twice and removes both with one off', () => {
    const emitter = new EventEmitter();
    const listener = jest.fn();
    emitter.on('e', listener);
    emitter.on('e', listener);
    emitter.emit('e');
    expect(listener).toHaveBeenCalledTimes(2);

    emitter.off('e', listener);
    // An event nobody listened to has no list, so `off` must simply return.
    emitter.off('never', listener);
    emitter.emit('e');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
