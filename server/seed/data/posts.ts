/*
 * Holds the blog articles used as seed data, as one typed array with no logic of its own. Each
 * entry pairs short metadata, such as the slug, category, tags and status, with a full article
 * body written in Markdown inside a template literal. The entries do not refer to one another, and
 * published articles sit beside drafts, so code that reads the array has to look at the status to
 * tell them apart.
 */
import type { SeedPost } from './types';

/**
 * Byline for articles credited to the editorial team instead of a named writer. The buying guide
 * and the property papers guide share it, so a change here alters both.
 */
const EDITORIAL = 'Tovira Davadoze Editorial';

/**
 * Ids, slugs and coverSeed values are unique across the array, and an id is not simply its slug
 * with a prefix, so neither can be derived from the other. Entries are not in date order; the ISO
 * form of the dates lets them be sorted as plain strings. The two drafts stand at the end, and the
 * last still carries its writer's notes in the body. Body text starts right after the backtick and
 * stays flush left, because a leading newline or indentation would become part of the article, and
 * four spaces can turn a Markdown paragraph into a code block.
 */
export const POSTS: SeedPost[] = [
  {
    id: 'post-buying-a-house-in-faisalabad',
    slug: 'buying-a-house-in-faisalabad-step-by-step',
    title: 'Buying a House in Faisalabad: A Step-by-Step Guide',
    excerpt:
      'From shortlisting a society to collecting the keys: the order of steps, the papers to see and the payments to expect when you buy a home in Faisalabad.',
    category: 'Buying Guide',
    author: EDITORIAL,
    date: '2026-02-10',
    tags: ['buying', 'faisalabad', 'documents'],
    status: 'published',
    coverSeed: 401,
    body: `Buying a home is the largest purchase most families make, and in Faisalabad it usually happens through a housing society office or the provincial land record. Knowing the order of steps keeps you from paying a token on a house that cannot be transferred.

## 1. Decide on the area before the house

Start with the daily drive: school, work and family. **Canal Road** schemes such as Eden Valley and Wapda City suit families who want parks and security; **Madina Town** and **Peoples Colony** put you close to Susan Road and the big hospitals; **Citi Housing** and the newer schemes offer more house for the money.

## 2. See the papers before you pay a token

Ask the seller, or the agent, for copies of:

- the allotment or transfer letter issued by the society, or the *fard* for land outside a society;
- the approved building plan and completion certificate;
- paid utility bills for the last three months;
- the society's no-demand certificate showing that maintenance and development charges are clear.

### Check the society itself

Make sure the scheme is approved by the Faisalabad Development Authority. Buying in an unapproved scheme can leave you without utilities or a legal transfer.

## 3. Token, agreement, transfer

1. Pay a token (usually 5 to 10 percent) against a written agreement to sell that names the full price and a transfer date.
2. Both parties visit the society office, or the Sub-Registrar for land outside a society, with their CNICs.
3. Pay the balance by pay order, never in cash, at the moment the transfer is signed.

Taxes on the purchase are collected at transfer. Rates change with each budget, so check the current advance tax on the [FBR website](https://www.fbr.gov.pk) before you agree a price. Being on the Active Taxpayers List lowers what you pay.`,
  },
  {
    id: 'post-marla-and-kanal',
    slug: 'marla-and-kanal-explained',
    title: 'Marla and Kanal Explained: Reading Plot Sizes in Faisalabad',
    excerpt:
      'Why a 5 marla plot in one society is larger than in another, how many square feet you really get, and what to ask before you compare prices.',
    category: 'Buying Guide',
    author: 'Usman Tariq',
    date: '2026-01-22',
    tags: ['plots', 'marla', 'kanal'],
    status: 'published',
    coverSeed: 402,
    body: `Plot sizes in Pakistan are quoted in **marla** and **kanal**, and one kanal is always 20 marla. What a marla measures in square feet, however, depends on who drew the map.

## Two marlas in common use

- In the revenue record of Punjab a marla is **272.25 sq ft**, so one kanal is 5,445 sq ft.
- Many private housing societies use a marla of **225 sq ft**, so their kanal is 4,500 sq ft.

A "10 marla" plot can therefore be 2,250 or 2,723 sq ft. That is a difference of almost a fifth, and it should show in the price.

## How to compare two plots

1. Ask for the plot's dimensions in feet (for example 35 x 65) and multiply them yourself.
2. Divide the price by the square feet, not by the marla.
3. Check whether the plot is *corner*, *park facing* or on a boulevard: each usually adds 10 percent or more to the price.

## Covered area is a different number

A house's covered area counts every floor. A double storey 5 marla house typically has 2,000 to 2,400 sq ft of covered area. Our construction calculator estimates it from the plot size and gives a full cost breakdown.`,
  },
  {
    id: 'post-property-papers-punjab',
    slug: 'fard-registry-and-intiqal',
    title: 'Fard, Registry and Intiqal: The Property Papers You Need in Punjab',
    excerpt:
      'A plain-language guide to the three records that prove who owns land in Punjab and how a sale is recorded.',
    category: 'Legal',
    author: EDITORIAL,
    date: '2025-12-15',
    tags: ['legal', 'documents', 'land record'],
    status: 'published',
    coverSeed: 403,
    body: `Outside a housing society, ownership of land in Punjab is proven by the provincial land record. Three documents come up in every sale, and you should understand each before you sign.

## Fard

The *fard* is an extract of the land record that names the owners of a piece of land and their shares. It is issued at an Arazi Record Centre of the Punjab Land Records Authority, and you can look up records on the [PLRA website](https://punjab-zameen.gov.pk). Always get a fresh fard close to the date of the deal.

## Registry

The **registry** is the sale deed. It is written on stamp paper, signed by buyer and seller in front of the Sub-Registrar with two witnesses, and registered there. Stamp duty and the registration fee are paid at this stage.

## Intiqal

The **intiqal** (mutation) updates the land record in the buyer's name. Until it is entered, the record still shows the seller, so do not treat the deal as finished on the day of the registry.

## A short checklist

- Match the seller's CNIC with the names on the fard.
- Confirm that no loan, stay order or dispute is noted against the land.
- Pay by pay order or bank transfer so the payment is on record.
- Keep certified copies of the registry and the mutation together.

This guide is general information, not legal advice. For inherited land or a property with several owners, have a lawyer read the papers before you pay.`,
  },
  {
    id: 'post-renting-in-faisalabad',
    slug: 'renting-in-faisalabad-advance-and-agreements',
    title: 'Renting in Faisalabad: Advance, Agreements and What to Check',
    excerpt:
      'How much advance is normal, what a rent agreement should say and the tenant registration every landlord in Punjab must complete.',
    category: 'Renting',
    author: 'Sana Malik',
    date: '2026-02-03',
    tags: ['renting', 'tenants', 'agreements'],
    status: 'published',
    coverSeed: 404,
    body: `Most rentals in Faisalabad are houses, upper and lower portions and flats, let for eleven months at a time. A few minutes with the paperwork at the start saves arguments when you move out.

## Advance and security

Landlords usually ask for **two or three months' rent in advance** plus one month as security. The security comes back when you leave, less any unpaid bills or damage, so photograph every room on the day you move in.

## What the agreement should say

- the monthly rent, the date it is due and how it is paid;
- the advance and the security, and when each is returned;
- who pays for repairs, and who pays the electricity, gas and water bills;
- the notice period for either side, usually one month;
- the yearly increase, often 10 percent.

The agreement is normally written on stamp paper and signed by both sides with two witnesses.

## Register with the police

Under the Punjab Information of Temporary Residents Act, landlords must give the tenant's details to the local police. It can be done at the police station or a Police Khidmat Markaz with copies of both CNICs and the agreement. An agent can arrange it for you.

## Before you sign

1. Run the taps and check the water pressure on the top floor.
2. Ask to see the last electricity and gas bills to know the running cost.
3. Check whether the portion has a *separate meter*; shared meters are the most common cause of disputes.`,
  },
  {
    id: 'post-grey-structure-vs-complete',
    slug: 'grey-structure-vs-complete-finish-2026',
    title: 'Grey Structure vs Complete Finish: Budgeting a Build in 2026',
    excerpt:
      'What a contractor includes in a grey structure, what finishing adds, and where the money goes when you build a house in Faisalabad.',
    category: 'Construction',
    author: 'Zeeshan Ahmad',
    date: '2026-01-08',
    tags: ['construction', 'costs', 'contractors'],
    status: 'published',
    coverSeed: 405,
    body: `Contractors in Faisalabad quote in two ways: **grey structure**, which is the frame, walls and roof, and **complete finish**, which hands you a house ready to live in. Knowing what sits in each quote lets you compare them fairly.

## What a grey structure includes

- excavation, foundation and the damp-proof course;
- the concrete frame, roof slabs and steel;
- brick walls, plaster and the concealed pipes and electrical conduits;
- the gas, drain and water lines that finishing will connect to.

Cement, steel and bricks are the biggest single costs, and their prices move every month. Lock a rate with your supplier for the whole structure if you can.

## What finishing adds

Finishing usually costs as much as the structure again, or more. The main items are floor and wall tiles, doors and windows, kitchen cabinets, bathroom fittings, wiring and fittings, and paint.

### Where people overspend

1. Imported tiles and fittings: local brands have improved, and the difference is hard to see once installed.
2. Changes after the plan is fixed: every moved wall costs materials twice.
3. Too many electrical points: plan the furniture first, then the sockets.

## Get an estimate first

Try our construction cost calculator with your plot size and room counts for a category-by-category estimate, then ask at least two contractors to quote against the same list of items.`,
  },
  {
    id: 'post-where-to-invest',
    slug: 'where-to-invest-in-faisalabad',
    title: 'Where to Invest in Faisalabad: Canal Road, Jaranwala Road and Beyond',
    excerpt:
      'A look at the parts of the city where buyers have seen steady demand, and the questions an investor should ask before buying a file or a plot.',
    category: 'Investment',
    author: 'Ali Hassan',
    date: '2025-11-28',
    tags: ['investment', 'plots', 'societies'],
    status: 'published',
    coverSeed: 406,
    body: `Faisalabad's growth follows its roads. Schools, hospitals and markets arrive first along the main corridors, and plot prices follow them.

## Canal Road

Established schemes along the canal have built-out streets, mature parks and steady rental demand from families. Prices are higher, but so is the chance of finding a tenant quickly.

## Jaranwala Road and Kohinoor City

Commercial towers and apartment projects have made this belt busy. **Shops and offices** close to the main road attract tenants from the textile trade.

## The newer gated schemes

Schemes such as Sitara Sapna City and Eden Gardens sell plots on instalments. Entry prices are lower, but the return depends on development actually reaching your block.

## Questions to ask first

- Is the scheme approved, and is your block part of the approved layout?
- Is the plot a *possession* plot, or only a file that still has to be balloted?
- Which roads, electricity and gas lines are already in place?
- What are the transfer and development charges, and are they paid to date?

Buy what you can hold for several years. Property in Faisalabad rewards patience more than it rewards quick resale.`,
  },
  {
    id: 'post-files-vs-possession',
    slug: 'plot-files-vs-possession-plots',
    title: 'Plot Files vs Possession Plots: Risks for Investors',
    excerpt:
      'A file is a promise of a plot; a possession plot is land you can build on. Here is how the two differ and how to protect yourself with each.',
    category: 'Investment',
    author: 'Usman Tariq',
    date: '2025-10-19',
    tags: ['investment', 'files', 'risk'],
    status: 'published',
    coverSeed: 407,
    body: `In many new schemes you can buy a **file**: a booking for a plot of a given size, with the exact plot to be decided later by ballot. It is cheaper than a plot with possession, and it carries risks that a plot does not.

## What you are buying

- A **file** entitles you to a plot once the society has the land and balloting takes place.
- A **possession plot** has a number on an approved map and can be handed over to you on site.

## The main risks of a file

Most problems with files come from the gap between selling bookings and owning the land to honour them.

1. The society may sell more files than it has land for.
2. Balloting can be delayed for years, while instalments continue.
3. Open files change hands quickly, and forged ones do circulate.

## How to protect yourself

None of these steps takes long, and each closes a gap that fraud relies on.

- Verify the file number and the owner's name at the society office before every payment.
- Keep every instalment receipt, and pay by bank only.
- Prefer schemes that publish their approved layout and their balloting schedule.

A file can be a sensible way to enter a good scheme early, but treat it as a higher-risk investment than a plot you can stand on.`,
  },
  {
    id: 'post-inspecting-a-house',
    slug: 'inspecting-a-house-before-you-buy',
    title: 'Inspecting a House Before You Buy: A Practical Checklist',
    excerpt:
      'Damp walls, weak water pressure and tired wiring are easy to miss on a short visit. Here is what to look at, room by room.',
    category: 'Buying Guide',
    author: 'Faisal Iqbal',
    date: '2025-09-30',
    tags: ['buying', 'inspection', 'checklist'],
    status: 'published',
    coverSeed: 408,
    body: `A fresh coat of paint can hide a great deal. Visit at least twice, once in daylight and once after rain if you can, and bring someone who has built a house before.

## Outside

- Look for cracks running diagonally from the corners of windows and doors.
- Check that the roof slopes towards its drains and that the drains are clear.
- Ask whether the street floods in the monsoon; the neighbours will tell you.

## Inside

1. Press on the walls at floor level: *soft plaster* or white salt marks mean rising damp.
2. Open every tap and flush every toilet, on the top floor especially.
3. Switch on the lights and fans together and watch for flicker.
4. Look at the distribution board: old fuses instead of breakers mean rewiring soon.

## Ask for the bills

Recent electricity, gas and water bills tell you the real running cost and prove that the connections are in the seller's name.

If something worries you, a structural engineer's visit costs little compared with the price of the house.`,
  },
  {
    id: 'post-building-plan-approval',
    slug: 'getting-building-plan-approval',
    title: 'Getting Your Building Plan Approved',
    excerpt:
      'Who approves a house plan in Faisalabad, which drawings you need and how long it usually takes.',
    category: 'Construction',
    author: 'Zeeshan Ahmad',
    date: '2026-02-18',
    tags: ['construction', 'approvals'],
    status: 'draft',
    coverSeed: 409,
    body: `Before construction starts, your house plan has to be approved. Building without approval can lead to fines, a refusal of utility connections or, at worst, demolition.

## Who approves the plan

Inside a private housing society, the society's planning office approves plans under its own by-laws. Elsewhere, the plan goes to the development authority or the municipal corporation.

## What you will need

- ownership papers and the allotment or possession letter;
- architectural drawings signed by a registered architect;
- structural drawings for anything above a single storey;
- copies of the owner's CNIC and the paid fee challan.

## Timelines

A complete file is usually approved within a few weeks. Ask the office for a written list of requirements first.`,
  },
  {
    id: 'post-commercial-rental-yields',
    slug: 'rental-yields-in-faisalabad-commercial-markets',
    title: 'Rental Yields in Faisalabad’s Commercial Markets',
    excerpt:
      'How shops and offices on Susan Road, D Ground and Kohinoor City compare for rental income.',
    category: 'Investment',
    author: 'Kamran Sheikh',
    date: '2026-02-20',
    tags: ['investment', 'commercial', 'rent'],
    status: 'draft',
    coverSeed: 410,
    body: `Commercial property earns more rent per rupee than houses, but it also stays empty for longer when the market turns.

## Where the footfall is

**D Ground** and **Susan Road** have the busiest frontage in the city. Ground-floor shops there rarely stay vacant for long.

## What to compare

- rent per square foot, not rent per shop;
- the service charges the plaza collects;
- how long the current tenant has stayed.

## Notes for the final version

1. Add current rents per square foot for each market.
2. Add a worked example of a yield calculation.`,
  },
];
