import type { ChosenLocation, CoordinateType, LocationApi, LocationPermission, MapPlace, Position } from '../types';
import { INVALID_PLACE, isMapPlace } from '../map-place';

export interface LocationDouble {
  /** What getPosition answers (in whichever coordinate type was asked). */
  position: Position;
  /** A text: getPosition rejects with an Error of that text (e.g. 'getLocation:fail auth deny'). */
  positionFails: string | false;
  /** The options of every getPosition. */
  positionRequests: { type: CoordinateType }[];
  /** What permission() answers; 'granted' by default. */
  permissionState: LocationPermission;
  /** Places handed to openLocation that it accepted. */
  openedPlaces: MapPlace[];
  /** Ends of the next map choices, in order; a choice with none queued is cancelled. */
  chooseResults: ChosenLocation[];
  /** The options of every chooseLocation. */
  chooseRequests: { near?: MapPlace }[];
  location: LocationApi;
}

export function createLocationDouble(self: LocationDouble): LocationDouble {
  return {
    position: { longitude: 113.93029, latitude: 22.53291, accuracy: 30 },
    positionFails: false,
    positionRequests: [],
    permissionState: 'granted',
    openedPlaces: [],
    chooseResults: [],
    chooseRequests: [],
    location: {
      getPosition: (opts) => {
        self.positionRequests.push({ ...opts });
        if (self.positionFails !== false) return Promise.reject(new Error(self.positionFails));
        return Promise.resolve({ ...self.position });
      },
      permission: () => Promise.resolve(self.permissionState),
      openLocation: (place) => {
        if (!isMapPlace(place)) return Promise.reject(new Error(INVALID_PLACE));
        self.openedPlaces.push({ ...place });
        return Promise.resolve();
      },
      chooseLocation: (options) => {
        self.chooseRequests.push({ ...options });
        const next = self.chooseResults.shift() ?? { type: 'cancelled' };
        // A scripted place the real sheet could never confirm fails as it would have.
        if (next.type === 'chosen' && !isMapPlace(next.place)) return Promise.resolve({ type: 'failed', message: INVALID_PLACE });
        return Promise.resolve(next.type === 'chosen' ? { type: 'chosen', place: { ...next.place } } : next);
      },
    },
  };
}
