export const uploadedText = 'Uploaded';
export const failedText = 'Something went wrong';

/**
 * Sends every picked file at once and reports each result as it arrives. Resolves once all have
 * settled, with whether any went through: the folder reloads then, so no late finisher is missed.
 */
export async function uploadAll(files: readonly File[], upload: (file: File) => Promise<string>, onResult: (isUploaded: boolean) => void): Promise<boolean> {
  const results = await Promise.all(
    files.map(async (file) => {
      let status: string;
      try {
        status = await upload(file);
      } catch {
        status = ''; // an unreadable file counts as a failed upload
      }
      const isUploaded = status === '200';
      onResult(isUploaded);
      return isUploaded;
    }),
  );
  return results.some(Boolean);
}
