/*
 * Keeps uploads in an S3 bucket, using the upload name unchanged as the object key. Saving sends
 * either a buffer or a file stream; reading goes through one method that turns a missing object
 * into null, which the copy to disk reports as false. One client serves all calls until the store
 * is closed.
 */
import { createReadStream, createWriteStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import {
  DeleteObjectCommand,
  GetObjectCommand,
  NoSuchKey,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import type { S3Settings } from '../config-settings.ts';
import type { UploadStore } from './upload-store.ts';

export interface StoredObject {
  /**
   * Whoever opens an object must read this stream to its end or destroy it, as it holds a
   * connection.
   */
  body: Readable;
  mime: string;
  size: number | undefined;
}

/** Uploads as objects of one bucket, shared by every instance. */
export class S3UploadStore implements UploadStore {
  private readonly client: S3Client;
  private readonly bucket: string;

  constructor(settings: S3Settings) {
    this.bucket = settings.bucket;
    // Endpoint and credentials are passed only when set; otherwise the SDK resolves them itself.
    this.client = new S3Client({
      region: settings.region,
      ...(settings.endpoint ? { endpoint: settings.endpoint } : {}),
      forcePathStyle: settings.forcePathStyle,
      // A streamed file would otherwise be sent aws-chunked with a checksum trailer, which
      // S3-compatible servers store as it came, framing and all.
      requestChecksumCalculation: 'WHEN_REQUIRED',
      ...(settings.credentials ? { credentials: settings.credentials } : {}),
    });
  }

  async save(name: string, bytes: Buffer, mime: string): Promise<void> {
    await this.client.send(
      new PutObjectCommand({ Bucket: this.bucket, Key: name, Body: bytes, ContentType: mime }),
    );
  }

  async saveFile(name: string, file: string, mime: string): Promise<void> {
    // The length of a stream cannot be told up front, so the size is taken from the file and sent
    // as the content length.
    const { size } = await stat(file);
    await this.client.send(
      new PutObjectCommand({
        Bucket: this.bucket,
        Key: name,
        Body: createReadStream(file),
        ContentLength: size,
        ContentType: mime,
      }),
    );
  }

  async copyToFile(name: string, file: string): Promise<boolean> {
    const object = await this.open(name);
    if (!object) return false;
    // The `wx` flag fails if the target exists. Opening the object first means a missing upload
    // creates no file.
    await pipeline(object.body, createWriteStream(file, { flags: 'wx' }));
    return true;
  }

  async remove(name: string): Promise<void> {
    // S3 reports success for a key that does not exist, so removing twice is no error.
    await this.client.send(new DeleteObjectCommand({ Bucket: this.bucket, Key: name }));
  }

  /** The object's bytes as a stream, or null when there is no such object. */
  async open(name: string): Promise<StoredObject | null> {
    try {
      const object = await this.client.send(
        new GetObjectCommand({ Bucket: this.bucket, Key: name }),
      );
      return {
        body: object.Body as Readable,
        mime: object.ContentType ?? 'application/octet-stream',
        size: object.ContentLength,
      };
    } catch (error) {
      // Only a missing key becomes null; other failures, such as denied access, reach the caller.
      if (error instanceof NoSuchKey) return null;
      throw error;
    }
  }

  close(): void {
    this.client.destroy();
  }
}
