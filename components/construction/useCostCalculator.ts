import { useState } from 'react';

import { MAX_ROOM_COUNT } from '@/contract/constructionChoices';
import type {
  ConstructionType,
  CostEstimate,
  CostRequest,
  PlotSize,
  RoomCounts,
  RoomKey,
  UnitKey,
} from '@/models/catalogue/costModel';
import { DEFAULT_ROOM_COUNTS, estimateCoveredAreaSqft } from '@/models/catalogue/costModel';
import { readSize } from '@/models/catalogue/sizeText';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useWrite } from '@/services/useWrite';

export { MAX_ROOM_COUNT };

const OTHER_FAILURE = 'Something went wrong.';

/** The calculator's inputs, the latest calculation and the triggers that start one. */
export function useCostCalculator() {
  const [type, setType] = useState<ConstructionType>('grey');
  const [sizeText, setSizeText] = useState('');
  const [unit, setUnit] = useState<UnitKey>('marla');
  const [rooms, setRooms] = useState<RoomCounts>(DEFAULT_ROOM_COUNTS);
  const [roomsShown, setRoomsShown] = useState(false);
  const [hasFinished, setHasFinished] = useState(false);
  // The mutation shows only its latest call; an older answer arriving late is never shown.
  const calculation = useWrite(writes.calculateConstruction, {
    onSettled: () => setHasFinished(true),
    allowOverlap: true,
  });

  const size = readSize(sizeText);
  const sizeAboveZero = size > 0;
  const areaSqft = sizeAboveZero ? estimateCoveredAreaSqft(size, unit) : 0;
  const recalculates = hasFinished && areaSqft > 0;

  const send = (body: CostRequest) => calculation.mutate(body);

  const calculate = () => {
    if (areaSqft > 0) send({ type, areaSqft, rooms });
  };

  const pickSize = (plot: PlotSize) => {
    setSizeText(String(plot.value));
    setUnit(plot.unit);
    send({ type, areaSqft: estimateCoveredAreaSqft(plot.value, plot.unit), rooms });
  };

  const pickType = (next: ConstructionType) => {
    setType(next);
    if (recalculates && next !== type) send({ type: next, areaSqft, rooms });
  };

  const setRoomCount = (key: RoomKey, count: number) => {
    const clamped = Math.min(MAX_ROOM_COUNT, Math.max(0, count));
    if (clamped === rooms[key]) return;
    const next = { ...rooms, [key]: clamped };
    setRooms(next);
    if (recalculates) send({ type, areaSqft, rooms: next });
  };

  const failure = calculation.error;
  const errorText = failure ? failureMessage(failure, OTHER_FAILURE) : calculation.data?.error;
  const result: CostEstimate | undefined = calculation.data?.result;

  return {
    type,
    sizeText,
    unit,
    rooms,
    roomsShown,
    size,
    sizeAboveZero,
    sizeUnreadable: Number.isNaN(size),
    running: calculation.isPending,
    result,
    errorText,
    setSizeText,
    setUnit,
    toggleRooms: () => setRoomsShown((shown) => !shown),
    calculate,
    pickSize,
    pickType,
    setRoomCount,
  };
}
