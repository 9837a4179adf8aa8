// The rewards: monthly awards and their lines, the three- and six-month trips, the six-month
// certificates, the year-end awards, the frames rendered for them and the pictures agents
// choose for the frames. Every request names the session's own agent; ids must be the agent's.
import { fail, ok } from '../envelope.ts';
import { INVALID_REGION, absolute, idOf, notYours, ownAgent, readJson, refuse, requireSession, saleRegion, type ApiApp, type Body, type Ctx } from '../http.ts';
import { Canvas } from '../seed/png.ts';
import type { RewardSeed, SeedCertificate, SeedPeriod } from '../seed/rewards.ts';
import { pictureParts } from '../uploads.ts';
import { rawQuery } from './reports.ts';

export const FRAME_PICTURE_WIDTH = 1048;
export const FRAME_PICTURE_HEIGHT = 1370;
/**
 * The 404 stands in the envelope only; c.json gets no status, so the HTTP answer itself is 200.
 */
const NOTHING_FOUND = (c: Ctx, what: string) => c.json(fail(`No ${what} found.`, 404));

const productPicture = (c: Ctx, product: number) => absolute(c, `/api/demo-pictures/product-${product}.svg`);

/** The width and height a JPEG declares in its frame header; none for anything else. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  // A JPEG starts with the bytes FF D8. Empty input fails here too, as its first byte is
  // undefined.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  // The furthest byte read below is at + 8, so this bound keeps each read inside the data, and a
  // file cut short ends in undefined.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    // FF may be repeated as padding before a marker; step over one and look again.
    if (marker === 0xff) {
      at++;
      continue;
    }
    // A two-byte length, high byte first. It counts its own two bytes but not the marker, hence
    // the 2 added when skipping the segment.
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    // C0 to CF are the frame headers that hold the size, except C4, C8 and CC, which share the
    // range but mark other things.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // The height comes before the width: 05 5A gives 5 × 256 + 90 = 1370, and 04 18 gives 4 ×
      // 256 + 24 = 1048.
      return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    }
    at += 2 + length;
  }
  return undefined;
}

/** A frame drawn for one reward: a coloured border around a round portrait place. */
function framePicture(label: string): Uint8Array<ArrayBuffer> {
  const hue = Array.from(label).reduce((sum, char) => sum + char.charCodeAt(0), 0);
  const colours = ['#673ab7', '#c88fff', '#eb7fa3', '#00897b'];
  return new Canvas(240, 320, colours[hue % colours.length])
    .rect(16, 16, 208, 288, '#ead6ee')
    .circle(120, 130, 70, '#ffffff')
    .circle(120, 130, 60, '#a0f1ea')
    .rect(40, 240, 160, 30, '#ffc107')
    .png();
}

function rewardsOf(c: Ctx): RewardSeed {
  // An agent without rewards gets empty lists, so the routes answer with an empty list or a
  // refusal and need no null checks.
  return c.var.state.rewards.of(c.var.agent.agent_code) ?? { awards: [], threeMonth: [], sixMonth: [], certificates: [], yearEnd: [] };
}

/** The address of a frame rendered for the session's agent. */
function frameAddress(c: Ctx, label: string): string {
  // Only the agent and the label are registered here. The picture is drawn when the returned
  // address is requested from the frames route at the end of registerRewards().
  return absolute(c, `/api/rewards/frames/${c.var.state.rewards.render(c.var.agent.agent_code, label)}`);
}

/**
 * The id is the agent's, not the reward's. The path is set last, so the extra fields cannot
 * replace it.
 */
const frameReply = (c: Ctx, label: string, extra: Record<string, unknown> = {}) =>
  c.json(ok({ id: c.var.agent.id, agent_id: c.var.agent.agent_code, ...extra, path: frameAddress(c, label) }, 'The frame is ready.'));

/** The query of a list or detail: its own agent code and a known market. */
function ownQuery(c: Ctx): Map<string, string> | Response {
  const query = rawQuery(c.req.url);
  if (query.get('agent_id') !== c.var.agent.agent_code) return notYours(c);
  if (!saleRegion(query.get('sale_region'))) return refuse(c, INVALID_REGION);
  // The lists are returned whole, without slicing, so a request for another page or size is
  // refused instead of getting the same rows again. The values are compared as text.
  if (query.get('page') !== '1' || query.get('row_count') !== '100') return refuse(c, { page: 'Only the first page of 100 rows is served.' });
  return query;
}

/** A JSON body of the session's own agent in a known market. */
function ownBody(c: Ctx): Body | Response {
  // The same agent and market checks as in ownQuery(), but on the JSON body and without paging.
  // Callers must return a Response as it is.
  const body = readJson(c);
  if (body.agent_id !== c.var.agent.agent_code) return notYours(c);
  if (!saleRegion(body.sale_region)) return refuse(c, INVALID_REGION);
  return body;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The month index (year × 12 + month − 1) of a "yyyy-MM-dd" day; none for anything else. */
function monthIndex(value: unknown): number | undefined {
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  // Only the month's range is checked, because the day does not enter the index.
  if (!match || Number(match[2]) < 1 || Number(match[2]) > 12) return undefined;
  // Counting months this way makes neighbours differ by 1 across a year's end: 2023-12 gives 24287
  // and 2024-01 gives 24288.
  return Number(match[1]) * 12 + Number(match[2]) - 1;
}

/**
 * Finds the first period whose span of the given number of months holds the date. A three-month
 * period from 2023-11 starts at 24286 and takes in 2024-01 (24288) but not 2024-02 (24289).
 */
const periodHolding = <P extends { start_month: string }>(periods: P[], date: unknown, months: number) => {
  const asked = monthIndex(date);
  return asked === undefined
    ? undefined
    : periods.find((period) => {
        // The "!" relies on start_month being a yyyy-MM-dd day. With anything else the comparisons
        // are false and the period is never found.
        const start = monthIndex(period.start_month)!;
        return asked >= start && asked < start + months;
      });
};

/**
 * Shared by both kinds of trip, which differ in the picture of each group, hence the callback. A
 * period without groups leaves out "details" and counts 0 trips. The product id is not sent on; it
 * becomes the group's picture address.
 */
function tripAnswer(c: Ctx, period: SeedPeriod, profile: (groupId: number) => string, periodProfile: string) {
  return {
    id: period.id,
    total_trip: period.groups?.length ?? 0,
    total_amount: period.total_amount,
    profile: periodProfile,
    start_month: period.start_month,
    end_month: period.end_month,
    ...(period.groups === undefined
      ? {}
      : {
          details: period.groups.map(({ product_id, qty, ...group }) => ({
            ...group,
            group_image: productPicture(c, product_id),
            ...(qty === undefined ? {} : { qty }),
            profile: profile(group.id),
          })),
        }),
  };
}

/** A picture upload: the form's "image" must be a JPEG of exactly 1048 × 1370. */
async function framePictureUpload(c: Ctx): Promise<string | Response> {
  const pictures = await pictureParts(c, 'image');
  if (pictures instanceof Response) return pictures;
  const [{ bytes, type }] = pictures;
  // The size stays undefined for another type or for bytes without a readable JPEG header, and the
  // width comparison below then fails, so both get the same refusal as a wrong size.
  const size = type === 'image/jpeg' ? jpegSize(bytes) : undefined;
  if (size?.width !== FRAME_PICTURE_WIDTH || size.height !== FRAME_PICTURE_HEIGHT) {
    // Here 400 is given twice: once in the envelope and once as the HTTP status.
    return c.json(fail({ image: `The image must be a JPEG of ${FRAME_PICTURE_WIDTH} × ${FRAME_PICTURE_HEIGHT} pixels.` }, 400), 400);
  }
  // The picture is stored only after the size check, so a refused upload leaves nothing behind.
  return absolute(c, `/api/pictures/${c.var.state.pictures.add('bonus', bytes, type)}`);
}

export function registerRewards(app: ApiApp): void {
  app.post('/api/agent/bonus-awards/list', requireSession, (c) => {
    const query = ownQuery(c);
    if (query instanceof Response) return query;
    const { agent } = c.var;
    // The rows carry the totals without the lines, which the detail route serves for one award id.
    return c.json(
      ok(
        rewardsOf(c).awards.map(({ lines: _, ...award }) => ({
          id: award.id,
          agent_id: agent.agent_code,
          agent_name: agent.name,
          parent_agent_id: agent.leader_code ?? '',
          month: award.month,
          bonus_month: award.bonus_month,
          max_bonus_level: award.max_bonus_level,
          total_award_amount: award.total_award_amount,
        })),
      ),
    );
  });

  app.post('/api/agent/bonus-awards/detail', requireSession, (c) => {
    const query = ownQuery(c);
    if (query instanceof Response) return query;
    const award = rewardsOf(c).awards.find((row) => row.id === idOf(query.get('bonus_award_id')));
    if (!award) return refuse(c, { bonus_award_id: 'No award of yours has this id.' }, 404);
    const { rewards } = c.var.state;
    return c.json(
      ok(
        award.lines.map(({ framed, ...line }) => {
          // A picture the agent uploaded wins over the rendered frame, and a frame is registered
          // only when there is no upload. With neither, "bonus_profile" is left out. The foc
          // fields are null when foc_qty is missing or 0.
          const own = rewards.linePictures.get(line.id);
          return {
            ...line,
            product_image: productPicture(c, line.product_id),
            foc_product_id: line.foc_qty ? line.product_id : null,
            foc_product_name: line.foc_qty ? `${line.group_name} Mini` : null,
            foc_product_image: line.foc_qty ? productPicture(c, line.product_id) : null,
            bonus_award_amount_mmk: String(line.bonus_award_amount),
            bonus_month: award.bonus_month,
            ...(own || framed ? { bonus_profile: own ?? frameAddress(c, `line ${line.id}`) } : {}),
          };
        }),
      ),
    );
  });

  app.post('/api/agent/bonus-awards/product/download-image', requireSession, (c) => {
    const body = ownBody(c);
    if (body instanceof Response) return body;
    // Searches the lines of all the agent's awards; the line id and the group id must both match.
    const line = rewardsOf(c)
      .awards.flatMap((award) => award.lines)
      .find((row) => row.id === idOf(body.bonus_detail_id) && row.group_id === idOf(body.group_id));
    if (!line) return refuse(c, { bonus_detail_id: 'No award line of yours has this id and group.' }, 404);
    // The label has the same form as in the award detail, so both addresses lead to the same
    // drawing for a line.
    return frameReply(c, `line ${line.id}`, { agent_name: c.var.agent.name });
  });

  app.post('/api/agent/bonus-awards/all/download-image', requireSession, (c) => {
    const body = ownBody(c);
    if (body instanceof Response) return body;
    const award = rewardsOf(c).awards.find((row) => row.id === idOf(body.bonus_id));
    if (!award) return refuse(c, { bonus_id: 'No award of yours has this id.' }, 404);
    return frameReply(c, `award ${award.id}`, { agent_name: c.var.agent.name });
  });

  app.post('/api/agent/bonus-awards/product/upload-image', requireSession, ownAgent(), async (c) => {
    const form = await c.req.parseBody();
    const productId = idOf(form.product_id);
    const lines = rewardsOf(c)
      .awards.flatMap((award) => award.lines)
      .filter((line) => line.product_id === productId);
    // Checked before the upload is handled, so a picture for a product without award lines is not
    // stored.
    if (lines.length === 0) return refuse(c, { product_id: 'No award line of yours has this product.' });
    const path = await framePictureUpload(c);
    if (path instanceof Response) return path;
    // One upload covers every award line with this product, in all months, and replaces an earlier
    // picture of those lines.
    for (const line of lines) c.var.state.rewards.linePictures.set(line.id, path);
    return c.json(ok(null, 'The product picture was changed.'));
  });

  app.post('/api/agent/bonus-awards/all/upload-image', requireSession, ownAgent(), async (c) => {
    const path = await framePictureUpload(c);
    if (path instanceof Response) return path;
    // One picture per agent, replaced by the next upload. The trip and certificate details read it
    // through bonusProfile().
    c.var.state.rewards.bonusProfiles.set(c.var.agent.agent_code, path);
    return c.json(ok({ id: c.var.agent.id, agent_id: c.var.agent.agent_code, agent_name: c.var.agent.name, path }, 'The bonus profile picture was changed.'));
  });

  const bonusProfile = (c: Ctx) => c.var.state.rewards.bonusProfiles.get(c.var.agent.agent_code) ?? '';

  app.post('/api/agent/three-months-trips/detail', requireSession, (c) => {
    const body = ownBody(c);
    if (body instanceof Response) return body;
    // The date may be any day within the period's three months, not just its start.
    const period = periodHolding(rewardsOf(c).threeMonth, body.date, 3);
    if (!period) return NOTHING_FOUND(c, 'trips');
    return c.json(ok(tripAnswer(c, period, (group) => frameAddress(c, `group ${group}`), bonusProfile(c))));
  });

  app.post('/api/agent/three-months-trips/group-product/download-image', requireSession, (c) => {
    const body = ownBody(c);
    if (body instanceof Response) return body;
    // The groups of all periods are searched, because the request names a group but no period.
    const group = rewardsOf(c)
      .threeMonth.flatMap((period) => period.groups ?? [])
      .find((row) => row.id === idOf(body.trip_detail_id));
    if (!group) return refuse(c, { trip_detail_id: 'No trip group of yours has this id.' }, 404);
    return frameReply(c, `group ${group.id}`);
  });

  app.post('/api/agent/six-months-trips/detail', requireSession, (c) => {
    const body = ownBody(c);
    if (body instanceof Response) return body;
    const period = periodHolding(rewardsOf(c).sixMonth, body.date, 6);
    if (!period) return NOTHING_FOUND(c, 'trips');
    // Groups of six-month trips get an empty profile; the frame for these trips is made for the
    // whole period by the download route below.
    return c.json(ok(tripAnswer(c, period, () => '', bonusProfile(c))));
  });

  app.post('/api/agent/six-months-trips/all/download-image', requireSession, (c) => {
    const body = ownBody(c);
    if (body instanceof Response) return body;
    const period = rewardsOf(c).sixMonth.find((row) => row.id === idOf(body.trip_id));
    if (!period) return refuse(c, { trip_id: 'No trip period of yours has this id.' }, 404);
    return frameReply(c, `period ${period.id}`);
  });

  const certificateOf = (c: Ctx, date: unknown): SeedCertificate | undefined => periodHolding(rewardsOf(c).certificates, date, 6);

  app.post('/api/agent/highest-bonus-awards/detail', requireSession, (c) => {
    const body = ownBody(c);
    if (body instanceof Response) return body;
    const certificate = certificateOf(c, body.date);
    if (!certificate) return NOTHING_FOUND(c, 'certificates');
    return c.json(
      ok({
        id: certificate.id,
        total_amount: certificate.total_amount,
        profile: bonusProfile(c),
        details: certificate.groups.map(({ product_id, ...group }) => ({ ...group, group_image: productPicture(c, product_id) })),
      }),
    );
  });

  app.post('/api/agent/highest-bonus-awards/download-image', requireSession, (c) => {
    const body = ownBody(c);
    if (body instanceof Response) return body;
    const certificate = certificateOf(c, body.date);
    // The date selects the certificate and the id must then agree, so the id of a certificate from
    // another half-year is refused even if it belongs to the agent.
    if (!certificate || certificate.id !== idOf(body.bonus_id)) return refuse(c, { bonus_id: 'No certificate of yours has this id and date.' }, 404);
    return c.json(
      ok({
        id: certificate.id,
        main_agent_id: c.var.agent.leader_code ?? '',
        agent_id: c.var.agent.agent_code,
        agent_name: c.var.agent.name,
        path: frameAddress(c, `certificate ${certificate.id}`),
      }),
    );
  });

  app.post('/api/agents/year-end-awards/list', requireSession, (c) => {
    const query = ownQuery(c);
    if (query instanceof Response) return query;
    return c.json(ok(rewardsOf(c).yearEnd.map(({ groups: _, ...award }) => award)));
  });

  app.post('/api/agents/year-end-awards/detail', requireSession, (c) => {
    // The query needs no agent code here: the id is looked up among the session agent's own awards
    // only.
    const award = rewardsOf(c).yearEnd.find((row) => row.id === idOf(rawQuery(c.req.url).get('year_end_award_id')));
    if (!award) return refuse(c, { year_end_award_id: 'No year-end award of yours has this id.' }, 404);
    return c.json(
      ok(
        award.groups.map(({ product_id, prize_qty, trip_qty, ...group }) => ({
          ...group,
          group_path: productPicture(c, product_id),
          ...(prize_qty === undefined ? {} : { prize_qty, prize_qty_amount: prize_qty * group.prize_amount }),
          ...(trip_qty === undefined ? {} : { trip_qty, trip_qty_amount: trip_qty * group.trip_amount }),
          total_amount: (prize_qty ?? 0) * group.prize_amount + (trip_qty ?? 0) * group.trip_amount,
        })),
      ),
    );
  });

  // A rendered frame: only for the session of the agent it was rendered for.
  app.get('/api/rewards/frames/:name', requireSession, (c) => {
    const frame = c.var.state.rewards.frame(c.req.param('name'));
    // An unknown name and another agent's frame get the same answer, this time with 404 as the
    // HTTP status too.
    if (!frame || frame.agent !== c.var.agent.agent_code) return c.json(fail('Not Found', 404), 404);
    // The picture is drawn anew from the label on each request, and no-store tells browsers and
    // proxies not to keep it.
    return c.body(framePicture(frame.label), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'private, no-store' });
  });
}
