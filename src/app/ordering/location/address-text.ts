import { AddressComponent } from '../../platform/maps';

const FIRST_PART_TYPES = ['premise', 'establishment', 'point_of_interest', 'sublocality_level_2', 'landmark'];

/**
 * The address text of a place: the premises and landmarks, then the last sublocality, then
 * the last locality, each followed by "," except the locality; nothing between them.
 */
export function composeAddress(components: Partial<AddressComponent>[] | null | undefined): string {
  let first = '';
  let second = '';
  let third = '';
  for (const component of components ?? []) {
    const name = component.long_name;
    if (!name) continue;
    const types = component.types ?? [];
    if (FIRST_PART_TYPES.some((t) => types.includes(t))) first += name + ',';
    if (types.includes('sublocality') || types.includes('sublocality_level_1')) second = name + ',';
    if (types.includes('locality')) third = name;
  }
  return first + second + third;
}
