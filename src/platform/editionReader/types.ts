import type React from 'react';

/** What the application hands the edition reader view. */
export interface EditionReaderProps {
  /** Full path of the downloaded edition file (empty when absent). */
  source: string;
  /** The edition's id: the reader unpacks into the sub-folder of that name. */
  pdfId: string;
  /** The folder, under the documents folder, in which editions are unpacked. */
  milibrisUnpackFolder: string;
  /** The reader has left the edition. */
  onPDFReaderDidFinishReading?: () => void;
}

/** The vendor's edition reader: one full-screen view. */
export interface EditionReader {
  View: React.ComponentType<EditionReaderProps>;
}
