/** The licence registry: collectors are registered at start-up and asked only when licences are shown. */
export interface LicenseEntry {
  packages: string[];
  text: string;
}

export type LicenseCollector = () => Promise<LicenseEntry[]>;

const collectors: LicenseCollector[] = [];

export function addLicenseCollector(collector: LicenseCollector): void {
  collectors.push(collector);
}

export async function collectLicenses(): Promise<LicenseEntry[]> {
  const all = await Promise.all(collectors.map((c) => c()));
  return all.flat();
}
