import { packageInfo } from 'qen_platform/package_info';
import { useEffect, useState } from 'react';

/**
 * The installed version as "1.4.0+12" once the package information is read; null until then, and
 * for good when it cannot be read.
 */
export function usePackageVersion(): string | null {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    packageInfo()
      .getInfo()
      .then((info) => {
        if (live) setVersion(`${info.version}+${info.buildNumber}`);
      })
      .catch(() => {
        // The version stays unknown.
      });
    return () => {
      live = false;
    };
  }, []);
  return version;
}
