// Reads and writes of the public catalogue: listings, agencies, societies, guides and the
// visitor's ways of getting in touch. All of them are sent without the token.
import type { QueryClient } from '@tanstack/react-query';
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';
import type { z } from 'zod';

import * as answers from '@/contract/answers';
import type { AnswerCheck } from '@/contract/answers';
import type * as bodies from '@/contract/bodies';
import type { ContactChannel } from '@/contract/vocabulary';
import { calculateConstructionCost } from '@/services/construction';

import { api, pathSegment } from './api';
import { keys } from './keys';
import type { PropertiesParams } from './search';
import { propertiesQueryString } from './search';
import type { BySlug } from './write';
import { sendPublic, write } from './write';

export type { ContactChannel };

/** Agency and society lists change rarely; logos and suggestions may be five minutes old. */
export const DIRECTORY_LIST_STALE_TIME = 300_000;
/** The places around a listing hardly ever change: ask at most once an hour. */
export const NEARBY_STALE_TIME = 3_600_000;

const PUBLIC = { auth: false } as const;

const hasSlug = (slug: string) => Boolean(slug);

/**
 * A public read, its answer checked at the door; the check rides along in `meta` so that an
 * answer kept on the device is checked again when a screen is handed it from there.
 */
function publicRead<T>(path: () => string, answer: AnswerCheck<T>) {
  return { queryFn: () => api(path(), { ...PUBLIC, answer }), meta: { answer } };
}

export const catalogueQueries = {
  home: () =>
    queryOptions({
      queryKey: keys.home(),
      ...publicRead(() => '/home', answers.homeAnswer),
    }),
  homeAgencies: () =>
    queryOptions({
      queryKey: keys.homeAgencies(),
      ...publicRead(() => '/agencies', answers.agenciesAnswer),
      staleTime: DIRECTORY_LIST_STALE_TIME,
    }),
  agencies: () =>
    queryOptions({
      queryKey: keys.agencies(),
      ...publicRead(() => '/agencies', answers.agenciesAnswer),
    }),
  agency: (slug: string) =>
    queryOptions({
      queryKey: keys.agency(slug),
      ...publicRead(() => `/agencies/${pathSegment(slug)}`, answers.agencyAnswer),
      enabled: hasSlug(slug),
    }),
  agent: (slug: string) =>
    queryOptions({
      queryKey: keys.agent(slug),
      ...publicRead(() => `/agents/${pathSegment(slug)}`, answers.agentAnswer),
      enabled: hasSlug(slug),
    }),
  properties: (params: PropertiesParams) =>
    queryOptions({
      queryKey: keys.properties(params),
      ...publicRead(() => `/properties?${propertiesQueryString(params)}`, answers.propertiesAnswer),
    }),
  /**
   * The pages after the first, from `from` on (the matches the first page listed), each asked
   * for at the offset the pages before it reached. Not kept on the device: a search's first page
   * is, and a few pages more would crowd every other answer out of the store.
   */
  propertiesMore: (params: PropertiesParams, from: number) =>
    infiniteQueryOptions({
      queryKey: keys.propertiesMore(params),
      queryFn: ({ pageParam }) =>
        api(`/properties?${propertiesQueryString(params, pageParam)}`, {
          ...PUBLIC,
          answer: answers.propertiesAnswer,
        }),
      initialPageParam: from,
      getNextPageParam: (last, _pages, offset) =>
        last.properties.length > 0 ? offset + last.properties.length : undefined,
      meta: { kept: false },
    }),
  societiesSuggest: () =>
    queryOptions({
      queryKey: keys.societiesSuggest(),
      ...publicRead(() => '/societies', answers.societiesAnswer),
      staleTime: DIRECTORY_LIST_STALE_TIME,
    }),
  property: (slug: string) =>
    queryOptions({
      queryKey: keys.property(slug),
      ...publicRead(() => `/properties/${pathSegment(slug)}`, answers.propertyAnswer),
      enabled: hasSlug(slug),
    }),
  nearby: (slug: string) =>
    queryOptions({
      queryKey: keys.nearby(slug),
      ...publicRead(() => `/properties/${pathSegment(slug)}/nearby`, answers.nearbyAnswer),
      enabled: hasSlug(slug),
      staleTime: NEARBY_STALE_TIME,
    }),
  societies: () =>
    queryOptions({
      queryKey: keys.societies(),
      ...publicRead(() => '/societies', answers.societiesAnswer),
    }),
  society: (slug: string) =>
    queryOptions({
      queryKey: keys.society(slug),
      ...publicRead(() => `/societies/${pathSegment(slug)}`, answers.societyAnswer),
      enabled: hasSlug(slug),
    }),
  blog: () =>
    queryOptions({
      queryKey: keys.blog(),
      ...publicRead(() => '/blog', answers.blogAnswer),
    }),
  blogPost: (slug: string) =>
    queryOptions({
      queryKey: keys.blogPost(slug),
      ...publicRead(() => `/blog/${pathSegment(slug)}`, answers.blogPostAnswer),
      enabled: hasSlug(slug),
    }),
};

/** Run before a saved search opens the search screen, so every search combination refetches. */
export function invalidateSearchResults(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: keys.properties() });
}

export type InquiryBody = z.input<typeof bodies.inquiryBody>;

export const catalogueWrites = {
  sendInquiry: write<InquiryBody>({ run: (body) => sendPublic('/contact', body) }),
  /** Fire and forget: a failed report is ignored. */
  reportContact: write<BySlug & { channel: ContactChannel }>({
    run: async ({ slug, channel }) => {
      try {
        await sendPublic(`/properties/${pathSegment(slug)}/contact-event`, { channel });
      } catch {
        // A lost report costs nothing the visitor would notice.
      }
    },
  }),
  calculateConstruction: write({ run: calculateConstructionCost }),
};
