import { boxStore, type BoxValue } from 'qen_platform/box_store';

// One read or one write of a device-store value: the box is opened for it and closed again, also
// when the read or write fails (the failure is raised to the caller).

/** The value under `key`, or undefined when there is none. */
export async function readFromBox(boxName: string, key: string): Promise<BoxValue | undefined> {
  const box = await boxStore().openBox(boxName);
  try {
    return await box.get(key);
  } finally {
    await box.close();
  }
}

export async function writeToBox(boxName: string, key: string, value: BoxValue): Promise<void> {
  const box = await boxStore().openBox(boxName);
  try {
    await box.put(key, value);
  } finally {
    await box.close();
  }
}
