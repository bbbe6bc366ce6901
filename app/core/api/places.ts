import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '@/core/store/createStore';

import { useScreenLife, whileLive } from './hooks';
import { id, list, payload, text, z, type Infer } from './schema';
import { serviceApi } from './service';

/**
 * The country, city and town lists of the billing forms (the ticket invoice and the course
 * checkout ask for the same lists alike). A list that is missing or not a list reads as empty,
 * and a row without its id is left out.
 */
const PlaceRow = z.object({ id: id(), name: text() });

export type Place = Infer<typeof PlaceRow>;

/** The list under `key` of the payload; an answer without one (or without a payload) lists nothing. */
const placesUnder = (key: string) =>
  z.pipe(
    z.unknown(),
    z.transform((answer): Place[] =>
      list(PlaceRow).parse(
        typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[key] : undefined,
      ),
    ),
  );

const placesApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    countries: build.query<Place[], void>({
      query: () => ({ url: 'location/countries', public: true }),
      ...payload(placesUnder('countries')),
    }),
    cities: build.query<Place[], string>({
      query: (countryKey) => ({ url: `location/cities/${encodeURIComponent(countryKey)}`, public: true }),
      ...payload(placesUnder('cities')),
    }),
    towns: build.query<Place[], string>({
      query: (cityKey) => ({ url: 'location/towns', public: true, data: { cityId: cityKey } }),
      ...payload(placesUnder('towns')),
    }),
  }),
});

export const { useCountriesQuery } = placesApi;

/**
 * The city and town loads of a form, started by its pickers: each pick asks afresh, and a load
 * still out when the screen goes is called off (it rejects as aborted).
 */
export function usePlaceLoads() {
  const dispatch = useDispatch<AppDispatch>();
  const life = useScreenLife();
  return useMemo(() => {
    const fresh = { subscribe: false, forceRefetch: true } as const;
    return {
      cities: (countryKey: string) =>
        whileLive(dispatch(placesApi.endpoints.cities.initiate(countryKey, fresh)), life.signal),
      towns: (cityKey: string) =>
        whileLive(dispatch(placesApi.endpoints.towns.initiate(cityKey, fresh)), life.signal),
    };
  }, [dispatch, life]);
}
