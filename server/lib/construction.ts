import type { z } from 'zod';

import { constructionBody as constructionBodySchema, MAX_AREA_SQFT } from '@/contract/bodies';
import type { costEstimate } from '@/contract/records';

// Cost model of a typical Faisalabad house build, 2026 rates in PKR.

export { constructionBodySchema, MAX_AREA_SQFT };
export type ConstructionBody = z.infer<typeof constructionBodySchema>;
export type ConstructionType = ConstructionBody['type'];

// As the app reads it: a list's input is any array, as broken items are dropped.
export type CostEstimate = z.output<typeof costEstimate>;
type CostCategory = CostEstimate['categories'][number];
type CostItem = CostCategory['items'][number];

/** Figures every quantity is derived from. */
interface Takeoff {
  area: number;
  storeys: number;
  /** Ground-floor area: what the foundation and roof cover. */
  footprint: number;
  bedrooms: number;
  bathrooms: number;
  kitchens: number;
  /** Bedrooms, living and drawing rooms. */
  habitable: number;
  doors: number;
  switchBoards: number;
}

interface ItemSpec {
  key: string;
  label: string;
  unit: string;
  rate: number;
  quantity: (t: Takeoff) => number;
  /** Only in a complete finish. */
  completeOnly?: boolean;
}

interface CategorySpec {
  key: string;
  label: string;
  description: string;
  color: string;
  icon: string;
  labour?: boolean;
  completeOnly?: boolean;
  items: ItemSpec[];
}

const whole = Math.round;

const CATEGORIES: CategorySpec[] = [
  {
    key: 'foundation',
    label: 'Excavation & Foundation',
    description:
      'Digging, earth filling, termite treatment and damp proofing under the ground floor and roof.',
    color: '#8D6E63',
    icon: 'construct-outline',
    items: [
      {
        key: 'excavation',
        label: 'Excavation for footings',
        unit: 'cft',
        rate: 45,
        quantity: (t) => whole(t.footprint * 3.5),
      },
      {
        key: 'earth-filling',
        label: 'Earth filling & compaction',
        unit: 'cft',
        rate: 60,
        quantity: (t) => whole(t.footprint * 1.5),
      },
      {
        key: 'anti-termite',
        label: 'Anti-termite treatment',
        unit: 'sq ft',
        rate: 15,
        quantity: (t) => whole(t.footprint),
      },
      {
        key: 'damp-proofing',
        label: 'Damp proof course & roof waterproofing',
        unit: 'sq ft',
        rate: 55,
        quantity: (t) => whole(t.footprint * 2),
      },
    ],
  },
  {
    key: 'structure',
    label: 'Structure Materials',
    description: 'Cement, steel, bricks, sand and crush for the frame, slabs, walls and plaster.',
    color: '#607D8B',
    icon: 'cube-outline',
    items: [
      {
        key: 'cement',
        label: 'Cement',
        unit: 'bag',
        rate: 1_450,
        quantity: (t) => Math.ceil(t.area * 0.45),
      },
      {
        key: 'steel',
        label: 'Steel bars (Grade 60)',
        unit: 'kg',
        rate: 265,
        quantity: (t) => whole(t.area * 1.9),
      },
      {
        key: 'bricks',
        label: 'Bricks (first class)',
        unit: 'brick',
        rate: 18,
        quantity: (t) => whole((t.area * 22) / 100) * 100,
      },
      {
        key: 'sand',
        label: 'Chenab sand',
        unit: 'cft',
        rate: 85,
        quantity: (t) => whole(t.area * 1.15),
      },
      {
        key: 'crush',
        label: 'Sargodha crush',
        unit: 'cft',
        rate: 165,
        quantity: (t) => whole(t.area * 0.55),
      },
      {
        key: 'shuttering',
        label: 'Shuttering & scaffolding hire',
        unit: 'sq ft',
        rate: 35,
        quantity: (t) => whole(t.area),
      },
    ],
  },
  {
    key: 'rough-in',
    label: 'Plumbing, Gas & Electrical Rough-in',
    description:
      'Concealed pipes, conduits and points laid before plaster; they follow the room counts.',
    color: '#26A69A',
    icon: 'git-network-outline',
    items: [
      {
        key: 'electrical-points',
        label: 'Electrical conduit & points',
        unit: 'point',
        rate: 1_400,
        quantity: (t) => 6 * t.habitable + 3 * t.bathrooms + 6 * t.kitchens + 4 * t.storeys,
      },
      {
        key: 'switch-boards',
        label: 'Switch board boxes',
        unit: 'board',
        rate: 650,
        quantity: (t) => t.switchBoards,
      },
      {
        key: 'ac-points',
        label: 'AC points (copper & drain lines)',
        unit: 'point',
        rate: 9_500,
        quantity: (t) => t.habitable,
      },
      {
        key: 'geyser-points',
        label: 'Geyser & hot water lines',
        unit: 'point',
        rate: 7_500,
        quantity: (t) => t.bathrooms + t.kitchens,
      },
      {
        key: 'gas-points',
        label: 'Gas points',
        unit: 'point',
        rate: 5_500,
        quantity: (t) => t.kitchens + (t.habitable - t.bedrooms) + Math.ceil(t.bathrooms / 2),
      },
      {
        key: 'floor-drains',
        label: 'Floor drains & traps',
        unit: 'drain',
        rate: 2_800,
        quantity: (t) => 2 * t.bathrooms + t.kitchens + 2 * t.storeys,
      },
      {
        key: 'pipework',
        label: 'Water supply & drainage pipes',
        unit: 'rft',
        rate: 520,
        quantity: (t) => 60 * (t.bathrooms + t.kitchens) + 40 * t.storeys,
      },
    ],
  },
  {
    key: 'flooring',
    label: 'Flooring & Tiles',
    description:
      'Porcelain floors, bathroom and kitchen tiles, and marble for stairs and skirting.',
    color: '#8E24AA',
    icon: 'grid-outline',
    completeOnly: true,
    items: [
      {
        key: 'floor-tiles',
        label: 'Porcelain floor tiles',
        unit: 'sq ft',
        rate: 330,
        quantity: (t) => whole(t.area * 0.88),
      },
      {
        key: 'bath-tiles',
        label: 'Bathroom wall & floor tiles',
        unit: 'sq ft',
        rate: 260,
        quantity: (t) => 210 * t.bathrooms,
      },
      {
        key: 'kitchen-tiles',
        label: 'Kitchen backsplash tiles',
        unit: 'sq ft',
        rate: 260,
        quantity: (t) => 60 * t.kitchens,
      },
      {
        key: 'marble',
        label: 'Marble for stairs & skirting',
        unit: 'rft',
        rate: 1_200,
        quantity: (t) => 90 * (t.storeys - 1) + whole(t.area * 0.05),
      },
    ],
  },
  {
    key: 'woodwork',
    label: 'Doors, Windows & Woodwork',
    description: 'Wooden doors, aluminium windows, kitchen cabinets, wardrobes and the main gate.',
    color: '#6D4C41',
    icon: 'hammer-outline',
    completeOnly: true,
    items: [
      {
        key: 'doors',
        label: 'Solid wood doors with frames',
        unit: 'door',
        rate: 38_000,
        quantity: (t) => t.doors,
      },
      {
        key: 'windows',
        label: 'Aluminium windows with glass',
        unit: 'sq ft',
        rate: 1_150,
        quantity: (t) => 24 * t.habitable + 8 * (t.kitchens + t.bathrooms),
      },
      {
        key: 'kitchen-cabinets',
        label: 'Kitchen cabinets',
        unit: 'rft',
        rate: 9_500,
        quantity: (t) => 14 * t.kitchens,
      },
      {
        key: 'wardrobes',
        label: 'Built-in wardrobes',
        unit: 'wardrobe',
        rate: 85_000,
        quantity: (t) => t.bedrooms,
      },
      {
        key: 'main-gate',
        label: 'Main gate & window grills',
        unit: 'set',
        rate: 180_000,
        quantity: () => 1,
      },
    ],
  },
  {
    key: 'sanitary',
    label: 'Sanitary Fittings',
    description: 'Bathroom sets, kitchen sinks, geysers, the water tank and the pump.',
    color: '#1E88E5',
    icon: 'water-outline',
    completeOnly: true,
    items: [
      {
        key: 'bathroom-sets',
        label: 'Bathroom sets (WC, basin, shower, mixers)',
        unit: 'bathroom',
        rate: 95_000,
        quantity: (t) => t.bathrooms,
      },
      {
        key: 'kitchen-sinks',
        label: 'Kitchen sink & mixer',
        unit: 'kitchen',
        rate: 32_000,
        quantity: (t) => t.kitchens,
      },
      {
        key: 'geysers',
        label: 'Gas geysers',
        unit: 'geyser',
        rate: 78_000,
        quantity: (t) => Math.ceil(t.bathrooms / 2),
      },
      {
        key: 'water-tank',
        label: 'Overhead water tank',
        unit: 'tank',
        rate: 65_000,
        quantity: () => 1,
      },
      { key: 'water-pump', label: 'Water pump', unit: 'pump', rate: 28_000, quantity: () => 1 },
    ],
  },
  {
    key: 'electrical',
    label: 'Electrical Fittings',
    description: 'Copper wiring, switches and sockets, lights, fans and distribution boards.',
    color: '#FB8C00',
    icon: 'flash-outline',
    completeOnly: true,
    items: [
      {
        key: 'wiring',
        label: 'Copper wiring',
        unit: 'sq ft',
        rate: 95,
        quantity: (t) => whole(t.area),
      },
      {
        key: 'switches',
        label: 'Switches, sockets & plates',
        unit: 'board',
        rate: 2_400,
        quantity: (t) => t.switchBoards,
      },
      {
        key: 'lights-fans',
        label: 'Lights & ceiling fans',
        unit: 'room',
        rate: 18_000,
        quantity: (t) => t.habitable + t.kitchens,
      },
      {
        key: 'bath-lights',
        label: 'Bathroom lights & exhaust fans',
        unit: 'bathroom',
        rate: 4_500,
        quantity: (t) => t.bathrooms,
      },
      {
        key: 'distribution',
        label: 'Distribution boards & breakers',
        unit: 'board',
        rate: 28_000,
        quantity: (t) => t.storeys,
      },
    ],
  },
  {
    key: 'paint',
    label: 'Paint & Polish',
    description: 'Putty and emulsion inside, weather coat outside and polish for the woodwork.',
    color: '#E53935',
    icon: 'color-palette-outline',
    completeOnly: true,
    items: [
      {
        key: 'emulsion',
        label: 'Wall putty & emulsion',
        unit: 'sq ft',
        rate: 48,
        quantity: (t) => whole(t.area * 3),
      },
      {
        key: 'weather-coat',
        label: 'Exterior weather coat',
        unit: 'sq ft',
        rate: 70,
        quantity: (t) => whole(t.area * 0.9),
      },
      { key: 'polish', label: 'Wood polish', unit: 'door', rate: 6_500, quantity: (t) => t.doors },
    ],
  },
  {
    key: 'labour',
    label: 'Labour',
    description: 'Mason and labour crews, plumber and electrician, and the finishing trades.',
    color: '#F9A825',
    icon: 'people-outline',
    labour: true,
    items: [
      {
        key: 'structure-labour',
        label: 'Structure labour',
        unit: 'sq ft',
        rate: 700,
        quantity: (t) => whole(t.area),
      },
      {
        key: 'rough-in-labour',
        label: 'Plumber & electrician (rough-in)',
        unit: 'sq ft',
        rate: 85,
        quantity: (t) => whole(t.area),
      },
      {
        key: 'finishing-labour',
        label: 'Finishing labour (tiles, paint, fitting)',
        unit: 'sq ft',
        rate: 700,
        quantity: (t) => whole(t.area),
        completeOnly: true,
      },
    ],
  },
];

function storeysFor(area: number): number {
  if (area <= 900) return 1;
  return area <= 6_000 ? 2 : 3;
}

function takeoffOf(body: ConstructionBody): Takeoff {
  const { bedrooms, bathrooms, kitchens, livingRooms, drawingRooms } = body.rooms;
  const storeys = storeysFor(body.areaSqft);
  const habitable = bedrooms + livingRooms + drawingRooms;
  return {
    area: body.areaSqft,
    storeys,
    footprint: body.areaSqft / storeys,
    bedrooms,
    bathrooms,
    kitchens,
    habitable,
    // One per room plus the main entrance and the roof door.
    doors: habitable + bathrooms + kitchens + 2,
    switchBoards: 2 * habitable + bathrooms + kitchens + 2 * storeys,
  };
}

export function estimateConstruction(body: ConstructionBody): CostEstimate {
  const takeoff = takeoffOf(body);
  const complete = body.type === 'complete';
  let labourCost = 0;
  const categories: CostCategory[] = [];
  for (const category of CATEGORIES) {
    if (category.completeOnly && !complete) continue;
    const items: CostItem[] = category.items
      .filter((item) => complete || !item.completeOnly)
      .map((item) => {
        const quantity = item.quantity(takeoff);
        return {
          key: item.key,
          label: item.label,
          unit: item.unit,
          rate: item.rate,
          quantity,
          amount: whole(item.rate * quantity),
        };
      })
      .filter((item) => item.quantity > 0);
    if (items.length === 0) continue;
    const amount = items.reduce((sum, item) => sum + item.amount, 0);
    if (category.labour) labourCost += amount;
    const { key, label, description, color, icon } = category;
    categories.push({ key, label, description, color, icon, amount, items });
  }
  const totalCost = categories.reduce((sum, category) => sum + category.amount, 0);
  return {
    totalCost,
    materialCost: totalCost - labourCost,
    labourCost,
    pricePerSqft: whole(totalCost / body.areaSqft),
    categories,
  };
}
