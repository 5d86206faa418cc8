/*
 * Logs each run into one array, then compares it before and after the queued tasks have run. The
 * log shows which steps ran synchronously and which ones waited behind the page requests.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PageRequests } from './page-requests';

/** Settles once every task queued so far (and what they queue for their microtasks) has run. */
const tasksDone = () => new Promise((done) => setTimeout(done, 20));

describe('PageRequests', () => {
  it('sends a task later, in the order asked; what waits for them goes right after, else at once', async () => {
    const requests = TestBed.inject(PageRequests);
    const sent: string[] = [];
    requests.afterQueued(() => sent.push('profile, nothing queued'));
    requests.sendSoon(() => sent.push('outlet 12'));
    requests.sendSoon(() => sent.push('outlet 13'));
    requests.afterQueued(() => sent.push('profile'));
    sent.push('build');
    expect(sent).toEqual(['profile, nothing queued', 'build']);

    await tasksDone();
    expect(sent).toEqual(['profile, nothing queued', 'build', 'outlet 12', 'outlet 13', 'profile']);
    // The last turn cleared the queue before it sent, so this step runs inside the call and is
    // already the log's last entry.
    requests.afterQueued(() => sent.push('next profile'));
    expect(sent.at(-1)).toBe('next profile');
  });
});
