import { createElement, type ComponentType } from 'react';

type Props = Record<string, unknown>;
type ForwardRefLike = { render: (props: Props, ref: unknown) => unknown };

const isForwardRef = (c: unknown): c is ForwardRefLike =>
  c !== null && typeof c === 'object' && typeof (c as ForwardRefLike).render === 'function';

/**
 * Wraps a component's drawing so that `custom` is merged over whatever the caller passes.
 * A forwardRef component is patched in place; a plain function component comes back wrapped.
 */
export const setCustomProps = <C>(component: C, custom: Props): C => {
  if (isForwardRef(component)) {
    const render = component.render;
    component.render = (props, ref) => render({ ...props, ...custom }, ref);
    return component;
  }
  if (typeof component === 'function') {
    const Inner = component as unknown as ComponentType<Props>;
    const Wrapped = (props: Props) => createElement(Inner, { ...props, ...custom });
    Wrapped.displayName = Inner.displayName ?? Inner.name;
    return Wrapped as unknown as C;
  }
  return component;
};
