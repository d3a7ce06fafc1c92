import {badInput, bodyFields, notFound, ok, type HandlerAnswer, type HandlerDefinition, type HandlerRequest} from './kit';

/**
 * Kits that the service binds to an account of the run and moves through the
 * laboratory, as the service would once a customer bound a kit outside the
 * app: the gateway's control binds one ("in the lab") and later marks its
 * report ready. The tested persons, the sample progress and the gene
 * relations read this book.
 */
export type KitStage = 'lab' | 'report';

export interface ControlKit {
  barcode: string;
  /** The account's user id (of a sign-in of this run). */
  userId: string;
  /** The tested person's name. */
  name: string;
  sex: 0 | 1;
  stage: KitStage;
  /** When the service bound it, and when its report was ready (ms). */
  boundAt: number;
  reportAt?: number;
}

export const KIT_CONTROL_PATH = '/__control/sct/kits';

const BARCODE = /^QV\d{8}$/;

/** The person's sex as the service stores it (1 male, 0 female), from its number or the word the app shows; absent is male. */
const SEXES = new Map<unknown, 0 | 1>([
  [undefined, 1],
  [1, 1],
  ['男', 1],
  ['male', 1],
  [0, 0],
  ['女', 0],
  ['female', 0],
]);

export function createKitBook(now: () => number = Date.now) {
  const kits = new Map<string, ControlKit>();

  const bind = (request: HandlerRequest): HandlerAnswer => {
    const body = bodyFields(request);
    const {barcode, userId, name} = body;
    if (typeof barcode !== 'string' || !BARCODE.test(barcode) || kits.has(barcode)) {
      return badInput('barcode须为未绑定的"QV"加8位数字');
    }
    if (typeof userId !== 'string' || userId.trim() === '') {
      return badInput('userId不能为空');
    }
    if (typeof name !== 'string' || name.trim() === '' || name.length > 20) {
      return badInput('name须为1到20个字符');
    }
    const sex = SEXES.get(body.sex);
    if (sex === undefined) {
      return badInput('sex须为1、"男"或"male"（男），0、"女"或"female"（女）');
    }
    const kit: ControlKit = {barcode, userId, name: name.trim(), sex, stage: 'lab', boundAt: now()};
    kits.set(barcode, kit);
    return ok({kit});
  };

  const reportReady = (request: HandlerRequest): HandlerAnswer => {
    const kit = kits.get(request.params.barcode);
    if (!kit) {
      return notFound(undefined, 404);
    }
    if (kit.stage !== 'report') {
      kit.stage = 'report';
      kit.reportAt = now();
    }
    return ok({kit});
  };

  const controls: readonly HandlerDefinition[] = [
    {method: 'POST', path: KIT_CONTROL_PATH, handle: bind},
    {method: 'POST', path: `${KIT_CONTROL_PATH}/:barcode/report`, handle: reportReady},
  ];

  return {
    /** The kit of a barcode the control bound, if any. */
    kit: (barcode: string): ControlKit | undefined => kits.get(barcode),
    /** The kits bound to the account of `userId`. */
    kitsOf: (userId: string | undefined): ControlKit[] => (userId ? [...kits.values()].filter(kit => kit.userId === userId) : []),
    controls,
  };
}

export type KitBook = ReturnType<typeof createKitBook>;
