/** The licence registry: collectors are registered at start-up and asked only when licences are shown. */
interface LicenseEntry {
  packages: string[];
  text: string;
}

type LicenseCollector = () => Promise<LicenseEntry[]>;

const collectors: LicenseCollector[] = [];

export function addLicenseCollector(collector: LicenseCollector): void {
  collectors.push(collector);
}

/** @public */
export async function collectLicenses(): Promise<LicenseEntry[]> {
  const all = await Promise.all(collectors.map((c) => c()));
  return all.flat();
}
