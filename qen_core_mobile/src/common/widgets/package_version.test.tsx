/*
 * Mounts a small component that prints the hook's result and checks it before and after the
 * package information settles. Each test installs its source with setPackageInfo before rendering,
 * because the hook asks for it once, at mount.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakePackageInfo, PackageInfo, setPackageInfo, type PackageInfoData } from 'qen_platform/package_info';
import { afterEach, expect, it } from 'vitest';
import { usePackageVersion } from './package_version.ts';

class UnreadablePackageInfo extends PackageInfo {
  getInfo(): Promise<PackageInfoData> {
    return Promise.reject(new Error('no package information'));
  }
}

function Shown() {
  return <span data-testid="version">{usePackageVersion() ?? 'none'}</span>;
}

afterEach(() => {
  cleanup();
  setPackageInfo(null);
});

it('is none until read, then the version and build as "1.4.0+12"', async () => {
  setPackageInfo(new FakePackageInfo({ version: '1.4.0', buildNumber: '12' }));
  render(<Shown />);
  expect(screen.getByTestId('version')).toHaveTextContent('none');
  expect(await screen.findByText('1.4.0+12')).toBeInTheDocument();
});

it('stays none when the package information cannot be read', async () => {
  setPackageInfo(new UnreadablePackageInfo());
  render(<Shown />);
  // The zero-delay timer gives the rejection time to reach the hook's catch, so the check below
  // covers the settled state and not just the initial one.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByTestId('version')).toHaveTextContent('none');
});
