/** An action maker: builds `{ type, ...payload }` from positional arguments. */
export type ActionMaker<T extends string = string, A extends unknown[] = never[], P = object> = (
  ...args: A
) => { type: T } & P;

export type ActionOf<M> = M extends (...args: never[]) => infer R ? R : never;

/** Every action a table of makers can build. */
export type ActionsOf<Table> = { [K in keyof Table]: ActionOf<Table[K]> }[keyof Table];

export function action<const T extends string, A extends unknown[], P extends object>(
  type: T,
  payload: (...args: A) => P,
): ActionMaker<T, A, P> {
  return (...args: A) => ({ type, ...payload(...args) });
}

// Payload shapes shared by many actions; their field order is the order of the arguments.
export const value = <V>(value: V) => ({ value });
export const data = <V>(data: V) => ({ data });
export const page = <Item>(id: string, data: Item[], offset?: number) => ({ id, data, offset });
export const top = <Item>(id: string, data: Item[]) => ({ id, data });
export const searched = <Item>(id: string, text: string, data: Item[]) => ({ id, text, data });
export const none = () => ({});
