import { nullEdition, type Edition, type KioskIssue } from '../models/kioskConverters';

/** An edition of the given date, with the fields a test names. */
export function anEdition(fields: Partial<Edition> & { editionId: string }): Edition {
  return {
    ...nullEdition,
    id: `${fields.editionId}-${fields.issueDate ?? '2024-03-05'}`,
    editionName: fields.editionId,
    availability: 'availableBought',
    remainingDownloads: 3,
    issueDate: '2024-03-05',
    generationDate: '2024-03-05T03:30:00.000Z',
    ...fields,
  };
}

/** A date with daily editions (ids) and optional supplements put first. */
export function anIssue(
  date: string,
  dailies: string[],
  options: { main?: string; supplements?: string[]; tokens?: number } = {},
): KioskIssue {
  const supplements = (options.supplements ?? []).map(editionId =>
    anEdition({ editionId, issueDate: date, type: 'MAGAZINE' }),
  );
  const editions = dailies.map(editionId => anEdition({ editionId, issueDate: date }));
  return {
    id: date,
    date,
    editions: [...supplements, ...editions],
    mainEdition: options.main ?? dailies[0] ?? '',
    mainFrontpageUrl: '',
    tokensQuantity: options.tokens ?? 0,
  };
}
