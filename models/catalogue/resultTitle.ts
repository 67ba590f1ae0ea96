import type { ConstructionType, UnitKey } from '@/models/catalogue/costModel';
import { CONSTRUCTION_TYPE_LABEL, UNIT_LABEL } from '@/models/catalogue/costModel';

/** Follows the current inputs; a size that cannot be read is written as 0. */
export function resultTitle(size: number, unit: UnitKey, type: ConstructionType): string {
  const plain = Number.isFinite(size) ? String(size) : '0';
  return `${plain} ${UNIT_LABEL[unit]} ${CONSTRUCTION_TYPE_LABEL[type]} Construction Cost in Faisalabad`;
}
