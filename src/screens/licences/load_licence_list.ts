import { licencesFile, type LicenceList } from '../../config/licence_list';

/** Where the licences page gets its list: it resolves with the list or rejects. */
export type LicenceListLoader = () => Promise<LicenceList>;

/** Fetches the list the build wrote beside index.html: it is too big for any script. */
export const loadLicenceList: LicenceListLoader = async () => {
  const response = await fetch(licencesFile);
  if (!response.ok) throw new Error(`${licencesFile}: ${response.status}`);
  return (await response.json()) as LicenceList;
};
