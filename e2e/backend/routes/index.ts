import type { RouteTable } from '../types';
import cardProcessor from './cardProcessor';
import health from './health';
import maps from './maps';

/** Every resource family's table; a new family file adds one line here. */
export const ROUTE_TABLES: RouteTable[] = [health, maps, cardProcessor];
