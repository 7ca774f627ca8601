/*
 * Calls the registry directly, without drawing anything, and checks the order of its layers and
 * when listeners are told. Order follows the opening number each layer gets, not its id or its
 * latest redraw.
 */
import { createElement } from 'react';

import { createLayerRegistry } from './layers';

const element = (name: string) => createElement('View', { testID: name });
const order = (registry: ReturnType<typeof createLayerRegistry>) =>
  registry.layers().map((layer) => `${layer.id}${layer.isShown ? '' : ' (hidden)'}`);

describe('the root layer registry', () => {
  test('layers lie in opening order; a redraw keeps a layer in its place, a reopening brings it on top', () => {
    const registry = createLayerRegistry();
    const listener = jest.fn();
    registry.subscribe(listener);
    registry.put(1, 'dialog', true, element('login'));
    registry.put(2, 'dialog', true, element('agreement'));
    expect(order(registry)).toEqual(['1', '2']);

    // A new element counts as a change, but a layer already shown keeps its opening number, 1.
    registry.put(1, 'dialog', true, element('login, typed'));
    expect(order(registry)).toEqual(['1', '2']);

    // kept while closed, then opened again over the one opened meanwhile
    registry.put(1, 'dialog', false, element('login'));
    expect(order(registry)).toEqual(['1 (hidden)', '2']);
    registry.put(1, 'dialog', true, element('login'));
    // Reopening gave layer 1 the number 3, which puts it after layer 2 with number 2.
    expect(order(registry)).toEqual(['2', '1']);

    registry.remove(2);
    expect(order(registry)).toEqual(['1']);
    // Five puts and one removal, each a real change.
    expect(listener).toHaveBeenCalledTimes(6);
  });

  test('the same element again changes nothing and tells no one; removing an absent layer neither', () => {
    const registry = createLayerRegistry();
    const same = element('sheet');
    registry.put(1, 'dialog', true, same);
    const before = registry.layers();
    const listener = jest.fn();
    registry.subscribe(listener);
    registry.put(1, 'dialog', true, same);
    registry.remove(9);
    // The identical list matters to `useSyncExternalStore`, which takes a new array for a change
    // and draws again.
    expect(registry.layers()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});
