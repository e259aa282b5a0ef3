import { homeDataFromJson } from '../../generated/json/home/home.g';
import { HomeData } from './home';

/**
 * The home content made from the answer of "/api/advert/homeSlideTop" (a list of adverts): every
 * element read as a `CommonItem` into "slideTop"; the other eight lists stay empty. A list element
 * that is not an object, or data that is not a list, throws `JsonConvertError`.
 */
export function slideTopHomeData(data: unknown): HomeData {
  return homeDataFromJson(new HomeData(), { slideTop: data });
}
