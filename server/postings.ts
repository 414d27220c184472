// In-process postings of the search index: for every filter value, word and character n-gram the
// sequence numbers of the records that hold it, ascending. Postings that cover many records also
// keep a bitset, so that a filter over them costs one pass over machine words, not one per record.
// Sequence numbers only grow: a changed record comes back under a new one, and removed ones are
// cleared from `alive` rather than from every posting.

/** Above this many records a posting also keeps a bitset. */
const DENSE = 2048;

export const wordsFor = (size: number): number => Math.ceil(size / 32);

/** A growable list of ascending sequence numbers. */
class IntList {
  data = new Int32Array(4);
  length = 0;

  push(value: number) {
    if (this.length === this.data.length) {
      const next = new Int32Array(this.data.length * 2);
      next.set(this.data);
      this.data = next;
    }
    this.data[this.length] = value;
    this.length += 1;
  }
}

/** A bitset that grows as sequence numbers do. */
export class GrowingBits {
  words = new Uint32Array(32);

  set(seq: number) {
    const word = seq >>> 5;
    if (word >= this.words.length) {
      const next = new Uint32Array(Math.max(word + 1, this.words.length * 2));
      next.set(this.words);
      this.words = next;
    }
    this.words[word] |= 1 << (seq & 31);
  }

  clear(seq: number) {
    const word = seq >>> 5;
    if (word < this.words.length) this.words[word] &= ~(1 << (seq & 31));
  }

  has(seq: number): boolean {
    const word = seq >>> 5;
    return word < this.words.length && (this.words[word] & (1 << (seq & 31))) !== 0;
  }

  /** A copy of the first `size` words. */
  copy(size: number): Uint32Array {
    const out = new Uint32Array(size);
    out.set(this.words.subarray(0, Math.min(size, this.words.length)));
    return out;
  }
}

export class Posting {
  private list = new IntList();
  private bits: GrowingBits | undefined;

  get length(): number {
    return this.list.length;
  }

  add(seq: number) {
    const { list } = this;
    // One record adds a word once, however often it holds it.
    if (list.length > 0 && list.data[list.length - 1] === seq) return;
    list.push(seq);
    if (this.bits) this.bits.set(seq);
    else if (list.length > DENSE) {
      this.bits = new GrowingBits();
      for (let i = 0; i < list.length; i += 1) this.bits.set(list.data[i]);
    }
  }

  /** The posting as a bitset of `size` words (a new array the caller may change). */
  toBits(size: number): Uint32Array {
    if (this.bits) return this.bits.copy(size);
    const out = new Uint32Array(size);
    this.orInto(out);
    return out;
  }

  orInto(out: Uint32Array) {
    if (this.bits) {
      const words = this.bits.words;
      const n = Math.min(out.length, words.length);
      for (let i = 0; i < n; i += 1) out[i] |= words[i];
      return;
    }
    const { data, length } = this.list;
    for (let i = 0; i < length; i += 1) {
      const seq = data[i];
      out[seq >>> 5] |= 1 << (seq & 31);
    }
  }
}

/** Postings keyed by a text. */
export class PostingMap {
  private map = new Map<string, Posting>();

  get size(): number {
    return this.map.size;
  }

  add(key: string, seq: number): boolean {
    let posting = this.map.get(key);
    const isNew = posting === undefined;
    if (!posting) {
      posting = new Posting();
      this.map.set(key, posting);
    }
    posting.add(seq);
    return isNew;
  }

  get(key: string): Posting | undefined {
    return this.map.get(key);
  }
}

export const andInto = (out: Uint32Array, other: Uint32Array) => {
  for (let i = 0; i < out.length; i += 1) out[i] &= other[i] ?? 0;
};

export const orInto = (out: Uint32Array, other: Uint32Array) => {
  const n = Math.min(out.length, other.length);
  for (let i = 0; i < n; i += 1) out[i] |= other[i];
};

/** Leaves in `out` what is in `within` and not in `out`. */
export const invertWithin = (out: Uint32Array, within: Uint32Array) => {
  for (let i = 0; i < out.length; i += 1) out[i] = ~out[i] & (within[i] ?? 0);
};

export const countBits = (bits: Uint32Array): number => {
  let total = 0;
  for (let i = 0; i < bits.length; i += 1) {
    let v = bits[i];
    if (v === 0) continue;
    v -= (v >>> 1) & 0x55555555;
    v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
    total += (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
  }
  return total;
};

/** Calls `visit` with every set sequence number, highest first, until it answers false. */
export const eachBitDescending = (bits: Uint32Array, visit: (seq: number) => boolean | void) => {
  for (let i = bits.length - 1; i >= 0; i -= 1) {
    let v = bits[i];
    while (v !== 0) {
      const bit = 31 - Math.clz32(v);
      if (visit(i * 32 + bit) === false) return;
      v &= ~(1 << bit);
    }
  }
};

/** A sorted list of texts with their ranges by prefix, for prefix matching of words. */
export class SortedTerms {
  private terms: string[] = [];

  private lowerBound(value: string): number {
    let low = 0;
    let high = this.terms.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.terms[mid] < value) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  insert(term: string) {
    this.terms.splice(this.lowerBound(term), 0, term);
  }

  /** The terms that begin with `prefix`. */
  withPrefix(prefix: string): string[] {
    const out: string[] = [];
    for (let i = this.lowerBound(prefix); i < this.terms.length; i += 1) {
      if (!this.terms[i].startsWith(prefix)) break;
      out.push(this.terms[i]);
    }
    return out;
  }
}
