import { int, record, text } from '@/data/record_table';

/** One place suggestion of the place search. */
export class PredictionModel extends record({
  description: text('description'),
  id: text('id'),
  distanceMeters: int('distance_meters'),
  placeId: text('place_id'),
  reference: text('reference'),
}) {}
