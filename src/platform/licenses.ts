/**
 * The licence registry: collectors are registered at start-up and asked only when the platform's
 * licence page shows them (the phone shell's); the browser build shows no such page.
 */
interface LicenseEntry {
  packages: string[];
  text: string;
}

type LicenseCollector = () => Promise<LicenseEntry[]>;

const collectors: LicenseCollector[] = [];

export function addLicenseCollector(collector: LicenseCollector): void {
  collectors.push(collector);
}
