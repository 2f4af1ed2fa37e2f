/*
 * Finds the cheapest path between two free points by snapping each to its floor's network and
 * running Dijkstra over string ids. The constructor projects the nodes to metres once; each search
 * then builds its own adjacency table, adds four temporary ids for the two points and their snaps,
 * and turns the resulting ids back into points. Costs are metres of walking, with extra metres
 * standing in for stairs and elevators, so one table can weigh them against each other.
 */
import dijkstra from 'dijkstrajs';
import type { LocalProjection, MetricPoint } from '../geometry/local-projection';
import { nearestPointOnSegment, planarDistance } from '../geometry/planar';
import type { RouteEdgeKind, RouteGraphData } from '../model/map-data';

/** One point of a found path. */
export interface PathPoint {
  point: MetricPoint;
  floor: number;
  /** How this point is reached from the one before it. */
  via: RouteEdgeKind;
}

interface GraphNode {
  id: string;
  floor: number;
  point: MetricPoint;
}

interface GraphEdge {
  from: GraphNode;
  to: GraphNode;
  kind: RouteEdgeKind;
}

/**
 * Either edge or node is set, not both: an edge when the floor has a corridor, else a node, with t
 * left at 0.
 */
interface Snap {
  edge: GraphEdge | null;
  node: GraphNode | null;
  point: MetricPoint;
  /** Share of the edge from its start. */
  t: number;
}

// Metres of walking that one storey (ten floor-index units) costs by each road between floors.
const STAIRS_METERS_PER_STOREY = 12;
/**
 * Charged for each elevator edge, so a ride over two edges of one storey costs 2 * (20 + 4) = 48,
 * while one edge over both storeys costs 20 + 8 = 28.
 */
const ELEVATOR_METERS = 20;
const ELEVATOR_METERS_PER_STOREY = 4;
const SAME_POINT_METERS = 0.01;

/**
 * These ids share one key space with the node ids of the data, so no node may carry one of them.
 */
const ORIGIN = '@origin';
const ORIGIN_SNAP = '@origin-snap';
const DESTINATION = '@destination';
const DESTINATION_SNAP = '@destination-snap';

/** The walkable network of a venue, with shortest paths between any two points on its floors. */
export class RouteGraph {
  private readonly nodes = new Map<string, GraphNode>();
  private readonly edges: GraphEdge[] = [];

  constructor(data: RouteGraphData, projection: LocalProjection) {
    for (const node of data.nodes) {
      this.nodes.set(node.id, { id: node.id, floor: node.floor, point: projection.toMetric(node) });
    }
    for (const edge of data.edges) {
      const from = this.nodes.get(edge.from);
      const to = this.nodes.get(edge.to);
      // An edge that names an unknown node is dropped, so later code can rely on both ends.
      if (from && to) this.edges.push({ from, to, kind: edge.kind });
    }
  }

  /** The shortest path, or null when the floors have no network or none connects the two points. */
  findPath(
    origin: { point: MetricPoint; floor: number },
    destination: { point: MetricPoint; floor: number },
    avoidStairs: boolean,
  ): PathPoint[] | null {
    const originSnap = this.snap(origin.point, origin.floor);
    const destinationSnap = this.snap(destination.point, destination.floor);
    if (!originSnap || !destinationSnap) return null;
    const edges = this.edges.filter((edge) => !(avoidStairs && edge.kind === 'stairs'));
    const graph: Record<string, Record<string, number>> = {};
    const kinds = new Map<string, RouteEdgeKind>();
    const link = (a: string, b: string, cost: number, kind: RouteEdgeKind) => {
      // Of several links between the same two ids the lowest cost stays. Both directions are
      // written, so every link can be walked either way.
      (graph[a] ??= {})[b] = Math.min(cost, graph[a][b] ?? Infinity);
      (graph[b] ??= {})[a] = Math.min(cost, graph[b][a] ?? Infinity);
      kinds.set(`${a}|${b}`, kind);
      kinds.set(`${b}|${a}`, kind);
    };
    for (const edge of edges) link(edge.from.id, edge.to.id, cost(edge), edge.kind);
    const points = new Map<string, { point: MetricPoint; floor: number }>([
      [ORIGIN, origin],
      [DESTINATION, destination],
      [ORIGIN_SNAP, { point: originSnap.point, floor: origin.floor }],
      [DESTINATION_SNAP, { point: destinationSnap.point, floor: destination.floor }],
    ]);
    link(ORIGIN, ORIGIN_SNAP, planarDistance(origin.point, originSnap.point), 'walk');
    link(DESTINATION, DESTINATION_SNAP, planarDistance(destination.point, destinationSnap.point), 'walk');
    this.linkSnap(ORIGIN_SNAP, originSnap, link);
    this.linkSnap(DESTINATION_SNAP, destinationSnap, link);
    // Without this link two points on one corridor would be routed through one of its ends. At t
    // 0.125 and 0.5 of a 40 m edge the direct cost is 0.375 * 40 = 15 m, against 5 + 20 = 25 m
    // through the start.
    if (originSnap.edge && originSnap.edge === destinationSnap.edge) {
      const length = planarDistance(originSnap.edge.from.point, originSnap.edge.to.point);
      link(ORIGIN_SNAP, DESTINATION_SNAP, Math.abs(originSnap.t - destinationSnap.t) * length, 'walk');
    }
    let ids: string[];
    try {
      // dijkstrajs throws when the destination cannot be reached, which becomes null here.
      ids = dijkstra.find_path(graph, ORIGIN, DESTINATION);
    } catch {
      return null;
    }
    const path: PathPoint[] = [];
    ids.forEach((id, index) => {
      const at = points.get(id) ?? this.nodes.get(id);
      if (!at) return;
      const via = index === 0 ? 'walk' : (kinds.get(`${ids[index - 1]}|${id}`) ?? 'walk');
      const previous = path[path.length - 1];
      // Drops a point that repeats the one before, such as the snap of an origin already on a
      // corridor; zero-length pieces would have no direction for turn angles. A new floor is kept
      // even at the same spot, since the floor change must show.
      if (previous && previous.floor === at.floor && planarDistance(previous.point, at.point) < SAME_POINT_METERS) return;
      path.push({ point: at.point, floor: at.floor, via });
    });
    return path;
  }

  /** The nearest point of the floor's corridors, or its nearest node when it has no corridor. */
  private snap(point: MetricPoint, floor: number): Snap | null {
    let best: Snap | null = null;
    let bestDistance = Infinity;
    // Searches the full edge list, as stairs do not matter here: just walk edges with both ends on
    // this floor count. On equal distances the first edge wins.
    for (const edge of this.edges) {
      if (edge.kind !== 'walk' || edge.from.floor !== floor || edge.to.floor !== floor) continue;
      const nearest = nearestPointOnSegment(point, edge.from.point, edge.to.point);
      const distance = planarDistance(point, nearest.point);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = { edge, node: null, point: nearest.point, t: nearest.t };
      }
    }
    if (best) return best;
    for (const node of this.nodes.values()) {
      if (node.floor !== floor) continue;
      const distance = planarDistance(point, node.point);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = { edge: null, node, point: node.point, t: 0 };
      }
    }
    return best;
  }

  private linkSnap(id: string, snap: Snap, link: (a: string, b: string, cost: number, kind: RouteEdgeKind) => void): void {
    if (snap.node) {
      link(id, snap.node.id, 0, 'walk');
      return;
    }
    // The cast holds because snap() sets an edge whenever it sets no node.
    const edge = snap.edge as GraphEdge;
    const length = planarDistance(edge.from.point, edge.to.point);
    // Splits the edge at the snap: t 0.125 on 40 m gives 5 m to its start and 35 m to its end.
    link(id, edge.from.id, snap.t * length, 'walk');
    link(id, edge.to.id, (1 - snap.t) * length, 'walk');
  }
}

function cost(edge: GraphEdge): number {
  // Floors count in tens, so 0 to 20 is two storeys. For single edges straight up, stairs win over
  // two storeys (24 against 28) and the elevator over three (36 against 32).
  const storeys = Math.abs(edge.to.floor - edge.from.floor) / 10;
  switch (edge.kind) {
    case 'stairs':
      return planarDistance(edge.from.point, edge.to.point) + STAIRS_METERS_PER_STOREY * storeys;
    case 'elevator':
      return planarDistance(edge.from.point, edge.to.point) + ELEVATOR_METERS + ELEVATOR_METERS_PER_STOREY * storeys;
    default:
      return planarDistance(edge.from.point, edge.to.point);
  }
}
