/*
 * Checks the timing of the change notice, with a fresh provider in each case: delivery happens
 * inside the raising call, and a subscriber hears only notices raised after it registered.
 */
import { LocalStorageProvider } from './local-storage.provider';

describe('LocalStorageProvider', () => {
  it('delivers a notice to every listener, in order, before the sender goes on', () => {
    const provider = new LocalStorageProvider();
    const heard: string[] = [];
    provider.getUpdatesFromLocalStorage().subscribe(() => heard.push('first'));
    provider.getUpdatesFromLocalStorage().subscribe(() => heard.push('second'));
    // Both listeners run inside this call, so 'sender' lands third; deferred delivery would put it
    // first.
    provider.setLocalStorageUpdated();
    heard.push('sender');
    expect(heard).toEqual(['first', 'second', 'sender']);
  });

  it('keeps no past notice for a listener registered later', () => {
    const provider = new LocalStorageProvider();
    provider.setLocalStorageUpdated();
    const listener = vi.fn();
    provider.getUpdatesFromLocalStorage().subscribe(listener);
    expect(listener).not.toHaveBeenCalled();
    provider.setLocalStorageUpdated();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
