import React from 'react';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';

/** The screen drawn inside its own error boundary, named after its route for the log line. */
export const withScreenBoundary = <P extends object>(
  name: string,
  Screen: React.ComponentType<P>,
): React.ComponentType<P> => {
  const Bounded = (props: P) => (
    <ScreenErrorBoundary name={name}>
      <Screen {...props} />
    </ScreenErrorBoundary>
  );
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
};

/** Each screen of a route table wrapped once, so the wrappers keep their identity across renders. */
export const withScreenBoundaries = <K extends string>(
  table: Record<K, React.ComponentType<object>>,
): Record<K, React.ComponentType<object>> =>
  Object.fromEntries(
    (Object.keys(table) as K[]).map(name => [name, withScreenBoundary(name, table[name])]),
  ) as Record<K, React.ComponentType<object>>;
