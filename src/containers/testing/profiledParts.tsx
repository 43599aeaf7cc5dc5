import { memo, Profiler, type ComponentType } from 'react';

/** How many times each profiled drawing part was drawn (mount or redraw), by name. */
export const drawCounts = new Map<string, number>();

const count = (id: string) => drawCounts.set(id, (drawCounts.get(id) ?? 0) + 1);

/** The name draws are counted under: fixed, or taken from the part's props (one per row). */
type CountName = string | ((props: never) => string);

/**
 * A module's exports with the named drawing parts wrapped in a React Profiler that counts their
 * draws. The wrapper is memoised like the part, so it passes on exactly the draws of the part.
 */
export function profiledModule<M extends Record<string, unknown>>(
  actual: M,
  parts: Partial<Record<keyof M, CountName>>,
): M {
  const wrapped: Record<string, unknown> = { ...actual };
  for (const [exportName, name] of Object.entries(parts) as [string, CountName][]) {
    const Part = actual[exportName] as ComponentType<object>;
    wrapped[exportName] = memo(function Profiled(props: object) {
      const id = typeof name === 'string' ? name : name(props as never);
      return (
        <Profiler id={id} onRender={() => count(id)}>
          <Part {...props} />
        </Profiler>
      );
    });
  }
  return wrapped as M;
}
