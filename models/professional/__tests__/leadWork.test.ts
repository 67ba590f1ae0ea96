import type { LeadWork } from '@/models/professional/leadWork';
import {
  countNew,
  dayAfter,
  followUpError,
  followUpOf,
  isCalendarDay,
  localDay,
  orderLeads,
  progressBody,
  stageLabel,
  workOf,
} from '@/models/professional/leadWork';
import type { Lead } from '@/services/types';

const TODAY = '2031-05-10';

function lead(id: string, overrides: Partial<Lead> = {}): Lead {
  return {
    id,
    type: 'inquiry',
    data: {},
    createdAt: `2031-05-0${id}T10:00:00.000Z`,
    status: 'new',
    ...overrides,
  };
}

describe('the order of the leads', () => {
  it('without stages is newest first', () => {
    const leads = [lead('1'), lead('3'), lead('2')];
    expect(orderLeads(leads, TODAY).map((l) => l.id)).toEqual(['3', '2', '1']);
  });

  it('puts follow-ups due today or earlier first, the longest waiting first, closed leads last', () => {
    const leads = [
      lead('1', { stage: 'contacted' }),
      lead('2', { stage: 'viewing', followUpOn: '2031-05-12' }),
      lead('3', { stage: 'offer', followUpOn: TODAY }),
      lead('4', { stage: 'won', followUpOn: '2031-05-01' }),
      lead('5', { stage: 'new' }),
      lead('6', { stage: 'contacted', followUpOn: '2031-05-08' }),
      lead('7', { stage: 'lost' }),
    ];
    expect(orderLeads(leads, TODAY).map((l) => l.id)).toEqual([
      '6', // overdue
      '3', // due today
      '5',
      '2', // a later follow-up stays among the open leads, newest first
      '1',
      '7',
      '4', // closed: a follow-up no longer counts
    ]);
  });
});

it.each([
  [{ stage: 'offer', followUpOn: TODAY }, 'today', 'Follow-up due today'],
  [{ stage: 'offer', followUpOn: '2031-05-09' }, 'overdue', 'Follow-up overdue since'],
  [{ stage: 'offer', followUpOn: '2031-06-01' }, 'later', 'Follow up on'],
] as const)('a follow-up of %p is %p', (work, when, start) => {
  const shown = followUpOf(work, TODAY);
  expect(shown?.when).toBe(when);
  expect(shown?.text.startsWith(start)).toBe(true);
});

it.each([
  [{ stage: 'won', followUpOn: TODAY }],
  [{ stage: 'offer', followUpOn: 'soon' }],
  [{ stage: 'offer', followUpOn: null }],
  [{ stage: 'offer' }],
])('no follow-up line for %p', (work) => {
  expect(followUpOf(work, TODAY)).toBeUndefined();
});

it('counts the leads nobody has answered', () => {
  expect(countNew([lead('1'), lead('2', { status: 'contacted' }), lead('3')])).toBe(2);
});

it.each([
  ['new', 'New'],
  ['viewing', 'Viewing arranged'],
  ['won', 'Closed won'],
  ['lost', 'Closed lost'],
  ['archived', 'archived'],
])('stage %p reads %p', (stage, label) => {
  expect(stageLabel(stage)).toBe(label);
});

describe('days', () => {
  it.each([
    ['2031-05-10', true],
    ['2032-02-29', true],
    ['2031-02-29', false],
    ['2031-5-10', false],
    ['10/05/2031', false],
    ['', false],
  ])('%p is a calendar day: %p', (text, day) => {
    expect(isCalendarDay(text)).toBe(day);
  });

  it('counts days across a month and a year', () => {
    expect(dayAfter('2031-01-31', 1)).toBe('2031-02-01');
    expect(dayAfter('2031-12-28', 7)).toBe('2032-01-04');
  });

  it('takes today from the device’s own calendar', () => {
    expect(localDay(new Date(2031, 0, 5, 23, 59))).toBe('2031-01-05');
  });

  it.each([
    ['', undefined],
    [' 2031-05-10 ', undefined],
    ['2031-02-30', 'Enter the follow-up date as YYYY-MM-DD.'],
  ])('the date %p is refused with %p', (text, error) => {
    expect(followUpError(text)).toBe(error);
  });
});

describe('what a save sends', () => {
  const before: LeadWork = { stage: 'contacted', note: 'Call after 5', followUpOn: '2031-05-12' };

  it.each<[string, Partial<LeadWork>, object]>([
    ['nothing for no change', {}, {}],
    ['the stage alone', { stage: 'offer' }, { stage: 'offer' }],
    ['a trimmed note', { note: '  Wants a second viewing ' }, { note: 'Wants a second viewing' }],
    ['an empty note to clear it', { note: '  ' }, { note: '' }],
    ['null to clear the day', { followUpOn: '' }, { followUpOn: null }],
    ['no stage outside the six', { stage: 'archived' }, {}],
  ])('%s', (_, change, body) => {
    expect(progressBody(before, { ...before, ...change })).toEqual(body);
  });

  it('reads a lead without work as new with nothing kept', () => {
    expect(workOf({})).toEqual({ stage: 'new', note: '', followUpOn: '' });
  });
});
