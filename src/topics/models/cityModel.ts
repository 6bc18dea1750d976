/** A commune: a town of the region with a topic page of its own. */

export interface Location {
  latitude: number;
  longitude: number;
}

export interface City {
  /** The commune's topic path. */
  path: string;
  cityName: string;
  departmentName: string;
  departmentCode: string;
  location: Location;
  title: string;
  /** Postal code; the department code for a whole department; the path when the source has none. */
  zipCode: string;
  /** Five-character INSEE code; empty for a whole department. */
  inseeCode: string;
  /** The commune's identifier on the Mag API; the path when the source gives none. */
  topicCue: string;
}

export const nullLocation: Location = Object.freeze({ latitude: 0, longitude: 0 });

export const nullCity: City = Object.freeze({
  path: '',
  cityName: '',
  departmentName: '',
  departmentCode: '',
  location: nullLocation,
  title: '',
  zipCode: '',
  inseeCode: '',
  topicCue: '',
});
