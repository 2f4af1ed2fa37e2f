// The shortest-path package ships no types; this is the part the route service uses.
declare module 'dijkstrajs' {
  export type Graph = Record<string, Record<string, number>>;
  /** Node ids from s to d; throws when d cannot be reached. */
  export function find_path(graph: Graph, s: string, d: string): string[];
  const dijkstra: { find_path: typeof find_path };
  export default dijkstra;
}
