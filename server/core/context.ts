import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ControlState } from './control';
import type { Store } from './store';

export interface ServerContext {
  store: Store;
  /** Present when the control API is on. */
  control?: ControlState;
}

/** One area's routes; each file under routes/ exports one. */
export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void;

/** The address the app reached the server at, for the absolute URLs the configuration carries. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
