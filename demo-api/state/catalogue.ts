// The products and each agent's stock of them.
import type { SeedProduct } from '../seed/catalogue.ts';
import type { Seed } from '../seed/index.ts';

export interface Stock {
  good: number;
  damage: number;
}

/** The stock an agent starts with: the lip balm has sold out, every other product has some, a little of it damaged. */
function seedStock(agentId: number, productId: number): Stock {
  if (productId === 11) return { good: 0, damage: 0 };
  return { good: ((productId * 7 + agentId * 3) % 37) + 4, damage: (productId + agentId) % 4 };
}

export class CatalogueState {
  products: SeedProduct[] = [];
  /** Stock read so far, by "agent id:product id"; the rest is still as seeded. */
  private stock = new Map<string, Stock>();

  reset(seed: Seed): void {
    this.products = seed.products.map((product) => ({ ...product }));
    this.stock = new Map();
  }

  productById(id: number | undefined): SeedProduct | undefined {
    return this.products.find((product) => product.id === id);
  }

  /** The agent's stock of a product, to read or to change. */
  stockOf(agentId: number, productId: number): Stock {
    const key = `${agentId}:${productId}`;
    let stock = this.stock.get(key);
    if (!stock) this.stock.set(key, (stock = seedStock(agentId, productId)));
    return stock;
  }
}
