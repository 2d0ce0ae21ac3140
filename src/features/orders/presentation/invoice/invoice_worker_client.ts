/*
 * Sends invoice requests to one shared worker and settles each caller's promise when its reply
 * comes back. The worker starts with the first request and is reused until it fails. Request ids
 * tie replies to the waiting promises, so several invoices can be under way at once.
 */
import { log } from '@/core/utils/logger';
import type { Order } from '../../domain/entities/order';
import type { InvoiceReply, InvoiceRequest } from './invoice_worker_protocol';

interface Pending {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

/**
 * A terminated worker sends no more replies, so each waiting promise must be rejected here or its
 * caller would wait forever.
 */
function failAll(reason: string): void {
  worker?.terminate();
  worker = undefined;
  for (const { reject } of pending.values()) reject(new Error(reason));
  pending.clear();
}

function invoiceWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./invoice_worker.ts', import.meta.url), { type: 'module', name: 'invoice' });
  started.onmessage = (event: MessageEvent<InvoiceReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    // A reply whose id is no longer waiting is ignored.
    if (!waiting) return;
    pending.delete(reply.id);
    // An error reply ends just this one wait; the worker stays up for the others.
    if ('bytes' in reply) waiting.resolve(reply.bytes);
    else waiting.reject(new Error(reply.error));
  };
  // The worker's code could not be loaded or it broke: every wait ends, the next invoice starts a new one.
  started.onerror = (event) => {
    event.preventDefault();
    log(`❌ Invoice worker failed: ${event.message || 'its code could not be loaded'}`);
    failAll('invoice worker failed');
  };
  // Kept only once its handlers are set, so later calls share a worker that can already answer.
  worker = started;
  return started;
}

/** Builds the order's invoice PDF in a worker, off the page's thread. */
export function buildInvoiceOffThread(order: Order, language: string): Promise<Uint8Array> {
  const target = invoiceWorker();
  const id = nextId++;
  return new Promise<Uint8Array>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    const request: InvoiceRequest = { id, order, language };
    target.postMessage(request);
  });
}
