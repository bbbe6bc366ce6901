import { useMemo } from 'react';

import { useScreenLife, whileLive } from '@/core/api';
import { useAppDispatch } from '@/core/store';

import { editorApi } from '../editorApi';

const FRESH = { subscribe: false, forceRefetch: true } as const;

/**
 * The option lists an editor loads on a choice of the student (a level's schools, a country's
 * cities, a search): each asks afresh, and is called off when the editor goes.
 */
export function useEditorLoads() {
  const dispatch = useAppDispatch();
  const life = useScreenLife();
  return useMemo(() => {
    const { endpoints } = editorApi;
    return {
      schools: (level: 'high-school' | 'university') =>
        whileLive(dispatch(endpoints.schools.initiate(level, FRESH)), life.signal),
      majors: () => whileLive(dispatch(endpoints.majors.initiate(undefined, FRESH)), life.signal),
      countries: (hl: string) => whileLive(dispatch(endpoints.countries.initiate(hl, FRESH)), life.signal),
      cities: (countryId: number | string) =>
        whileLive(dispatch(endpoints.cities.initiate(countryId, FRESH)), life.signal),
      towns: (cityId: number | string) =>
        whileLive(dispatch(endpoints.towns.initiate(cityId, FRESH)), life.signal),
      searchCities: (term: string) =>
        whileLive(dispatch(endpoints.searchCities.initiate(term, FRESH)), life.signal),
    };
  }, [dispatch, life]);
}
