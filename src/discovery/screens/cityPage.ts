/*
 * Opens a topic built from a city, whose path doubles as the topic id; an empty cityName gives way
 * to title.
 */
import { openTopic } from '../../topics/helpers/TopicUtils';
import type { City } from '../../topics/models/cityModel';
import { convertTopicTemplateToTopic } from '../../topics/models/topicConverter';

/** Opens a commune's page, titled with its name. */
export function openCityPage(city: City): void {
  openTopic(
    convertTopicTemplateToTopic({
      path: city.path,
      title: city.cityName ? city.cityName : city.title,
      topicId: city.path,
    }),
  );
}
