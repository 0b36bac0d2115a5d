/** The city of a flight: city code and terminal. */
export class CityInfoModel {
  code?: string;
  term?: string;

  constructor(init: { code?: string; term?: string } = {}) {
    Object.assign(this, init);
  }
}
