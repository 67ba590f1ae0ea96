// Generated from contract/records.ts by scripts/contract-shapes.ts: do not edit by hand.
import type { Shape } from './guard';

export const SHAPES = {
  acknowledgement: {
    object: {},
    loose: true,
  },
  adminPostAnswer: {
    object: {
      post: {
        ref: 'blogPostEdit',
      },
    },
  },
  adminPostsAnswer: {
    object: {
      posts: {
        list: {
          ref: 'blogPostListed',
        },
      },
    },
  },
  agenciesAnswer: {
    object: {
      agencies: {
        list: {
          ref: 'agency',
        },
      },
    },
  },
  agency: {
    object: {
      id: 'string',
      slug: 'string',
      name: 'string',
      logo: {
        optional: {
          nullable: 'string',
        },
      },
      address: {
        optional: {
          nullable: 'string',
        },
      },
      listingCount: 'number',
      agentCount: 'number',
      bio: {
        optional: {
          nullable: 'string',
        },
      },
      createdAt: {
        optional: {
          nullable: 'string',
        },
      },
      email: 'string',
      phone: 'string',
      active: 'boolean',
      applicationStatus: 'open',
      licenseNumber: {
        optional: {
          nullable: 'string',
        },
      },
      website: {
        optional: {
          nullable: 'string',
        },
      },
      rejectionReason: {
        optional: {
          nullable: 'string',
        },
      },
    },
  },
  agencyAnswer: {
    object: {
      agency: {
        ref: 'agency',
      },
      agents: {
        list: {
          ref: 'agent',
        },
      },
      properties: {
        list: {
          ref: 'property',
        },
      },
    },
  },
  agencyProfileAnswer: {
    object: {
      agency: {
        optional: {
          ref: 'agency',
        },
      },
    },
  },
  agent: {
    object: {
      id: 'string',
      referralSlug: 'string',
      name: 'string',
      photo: {
        optional: {
          nullable: 'string',
        },
      },
      bio: {
        optional: {
          nullable: 'string',
        },
      },
      email: 'string',
      phone: 'string',
      specialties: {
        optional: {
          nullable: {
            list: 'string',
          },
        },
      },
      areasServed: {
        optional: {
          nullable: {
            list: 'string',
          },
        },
      },
      active: 'boolean',
      applicationStatus: 'open',
      invited: {
        optional: {
          nullable: 'boolean',
        },
      },
      deactivatedByAgency: {
        optional: {
          nullable: 'boolean',
        },
      },
      agency: {
        optional: {
          nullable: {
            object: {
              slug: 'string',
              name: 'string',
            },
          },
        },
      },
      rejectionReason: {
        optional: {
          nullable: 'string',
        },
      },
    },
  },
  agentAnswer: {
    object: {
      agent: {
        ref: 'agent',
      },
      properties: {
        list: {
          ref: 'property',
        },
      },
    },
  },
  agentProfileAnswer: {
    object: {
      agent: {
        optional: {
          ref: 'agent',
        },
      },
    },
  },
  agentsAnswer: {
    object: {
      agents: {
        list: {
          ref: 'agent',
        },
      },
    },
  },
  blogAnswer: {
    object: {
      posts: {
        list: {
          ref: 'blogPost',
        },
      },
    },
  },
  blogPost: {
    object: {
      slug: 'string',
      title: 'string',
      excerpt: 'string',
      category: 'string',
      coverImage: {
        optional: {
          nullable: 'string',
        },
      },
      readingTime: 'string',
      author: 'string',
      date: 'string',
    },
  },
  blogPostAnswer: {
    object: {
      post: {
        ref: 'blogPost',
      },
      html: 'string',
      related: {
        list: {
          ref: 'blogPost',
        },
      },
    },
  },
  blogPostEdit: {
    object: {
      id: 'string',
      slug: 'string',
      title: 'string',
      date: 'string',
      excerpt: 'string',
      body: 'string',
      category: 'string',
      author: 'string',
      tags: {
        list: 'string',
      },
      status: {
        enum: ['draft', 'published'],
      },
      coverImage: 'string',
    },
  },
  blogPostListed: {
    object: {
      id: 'string',
      slug: 'string',
      title: 'string',
      date: 'string',
      excerpt: 'string',
      category: 'string',
      author: 'string',
      tags: {
        list: 'string',
      },
      status: {
        enum: ['draft', 'published'],
      },
      coverImage: 'string',
    },
  },
  costAnswer: {
    object: {
      result: {
        optional: {
          ref: 'costEstimate',
        },
      },
      error: {
        optional: 'string',
      },
    },
  },
  costEstimate: {
    object: {
      totalCost: 'number',
      materialCost: 'number',
      labourCost: 'number',
      pricePerSqft: 'number',
      categories: {
        list: {
          object: {
            key: 'string',
            label: 'string',
            description: 'string',
            color: 'string',
            icon: 'string',
            amount: 'number',
            items: {
              list: {
                object: {
                  key: 'string',
                  label: 'string',
                  unit: {
                    optional: 'string',
                  },
                  rate: 'number',
                  quantity: 'number',
                  amount: 'number',
                },
              },
            },
          },
        },
      },
    },
  },
  creditBalance: {
    object: {
      balance: {
        optional: {
          object: {
            counts: {
              optional: {
                object: {
                  listing: {
                    optional: {
                      ref: 'creditCount',
                    },
                  },
                  hotListing: {
                    optional: {
                      ref: 'creditCount',
                    },
                  },
                  superHotListing: {
                    optional: {
                      ref: 'creditCount',
                    },
                  },
                  refreshCredits: {
                    optional: {
                      ref: 'creditCount',
                    },
                  },
                  story: {
                    optional: {
                      ref: 'creditCount',
                    },
                  },
                },
              },
            },
          },
        },
      },
    },
  },
  creditCount: {
    object: {
      available: 'number',
      used: 'number',
    },
  },
  decision: {
    object: {
      id: 'string',
      decision: 'open',
      decidedAt: 'string',
      moderator: {
        object: {
          name: 'string',
          role: 'string',
        },
      },
      subject: {
        object: {
          kind: 'open',
          key: 'string',
          name: 'string',
        },
      },
      reason: {
        optional: {
          nullable: 'string',
        },
      },
    },
  },
  decisionsAnswer: {
    object: {
      decisions: {
        list: {
          ref: 'decision',
        },
      },
    },
  },
  homeAnswer: {
    object: {
      featured: {
        list: {
          ref: 'property',
        },
      },
      projects: {
        list: {
          ref: 'property',
        },
      },
      recentlySold: {
        list: {
          ref: 'property',
        },
      },
      popularSocieties: {
        list: {
          ref: 'society',
        },
      },
    },
  },
  lead: {
    object: {
      id: 'string',
      type: 'string',
      data: {
        ref: 'leadData',
      },
      createdAt: 'string',
      status: 'string',
      stage: {
        optional: {
          nullable: 'open',
        },
      },
      note: {
        optional: {
          nullable: 'string',
        },
      },
      followUpOn: {
        optional: {
          nullable: 'string',
        },
      },
      property: {
        optional: {
          nullable: {
            object: {
              slug: 'string',
              title: 'string',
            },
          },
        },
      },
      agent: {
        optional: {
          nullable: {
            object: {
              id: {
                optional: {
                  nullable: 'string',
                },
              },
              name: 'string',
            },
          },
        },
      },
      agency: {
        optional: {
          nullable: {
            object: {
              name: 'string',
            },
          },
        },
      },
    },
  },
  leadData: {
    object: {},
    loose: true,
  },
  leadsAnswer: {
    object: {
      leads: {
        list: {
          ref: 'lead',
        },
      },
    },
  },
  listingContact: {
    object: {
      name: 'string',
      phone: 'string',
      photo: {
        optional: {
          nullable: 'string',
        },
      },
      verified: {
        optional: {
          nullable: 'boolean',
        },
      },
      profileHref: {
        optional: {
          nullable: 'string',
        },
      },
    },
  },
  listingFigures: {
    object: {
      slug: 'string',
      current: {
        object: {
          views: 'number',
          calls: 'number',
          whatsapp: 'number',
          inquiries: 'number',
          favorites: 'number',
        },
      },
      previous: {
        object: {
          views: 'number',
          calls: 'number',
          whatsapp: 'number',
          inquiries: 'number',
          favorites: 'number',
        },
      },
    },
  },
  loginAnswer: {
    object: {
      token: 'string',
      role: {
        enum: ['user', 'agent', 'agency', 'admin'],
      },
    },
  },
  nearbyAnswer: {
    object: {
      places: {
        list: {
          ref: 'nearbyPlace',
        },
      },
    },
  },
  nearbyPlace: {
    object: {
      name: 'string',
      category: 'string',
      distanceKm: 'number',
    },
    loose: true,
  },
  performanceStats: {
    object: {
      totalViews: 'number',
      listingsCount: 'number',
      contactsCount: 'number',
      favoritesCount: 'number',
      newLeads: 'number',
      contactBreakdown: {
        object: {
          call: 'number',
          whatsapp: 'number',
          inquiry: 'number',
        },
      },
      agentsCount: {
        optional: 'number',
      },
      listingFigures: {
        optional: {
          nullable: {
            list: {
              ref: 'listingFigures',
            },
          },
        },
      },
    },
  },
  propertiesAnswer: {
    object: {
      properties: {
        list: {
          ref: 'property',
        },
      },
      total: 'number',
    },
  },
  property: {
    object: {
      slug: 'string',
      title: 'string',
      status: {
        enum: ['for-sale', 'for-rent', 'sold', 'coming-soon'],
      },
      price: 'number',
      salePrice: {
        optional: {
          nullable: 'number',
        },
      },
      currency: 'string',
      images: {
        list: 'string',
      },
      location: {
        ref: 'propertyLocation',
      },
      bedrooms: 'number',
      bathrooms: 'number',
      sqft: 'number',
      type: 'string',
      description: 'string',
      features: {
        list: 'string',
      },
      yearBuilt: {
        optional: {
          nullable: 'number',
        },
      },
      featured: {
        optional: {
          nullable: 'boolean',
        },
      },
      moderationStatus: {
        optional: {
          nullable: 'open',
        },
      },
      submittedBy: {
        optional: {
          nullable: {
            object: {
              name: 'string',
            },
          },
        },
      },
      requestedStatus: {
        optional: {
          nullable: {
            enum: ['sold', 'for-rent'],
          },
        },
      },
      rejectionReason: {
        optional: {
          nullable: 'string',
        },
      },
      letOut: {
        optional: {
          nullable: 'boolean',
        },
      },
      statusRequestRejection: {
        optional: {
          nullable: {
            object: {
              requestedStatus: {
                enum: ['sold', 'for-rent'],
              },
              reason: {
                optional: {
                  nullable: 'string',
                },
              },
            },
          },
        },
      },
      society: {
        optional: {
          nullable: {
            object: {
              slug: 'string',
              name: 'string',
            },
          },
        },
      },
    },
  },
  propertyAnswer: {
    object: {
      property: {
        ref: 'property',
      },
      similar: {
        list: {
          ref: 'property',
        },
      },
      contact: {
        ref: 'listingContact',
      },
    },
  },
  propertyListAnswer: {
    object: {
      properties: {
        list: {
          ref: 'property',
        },
      },
    },
  },
  propertyLocation: {
    object: {
      address: {
        optional: {
          nullable: 'string',
        },
      },
      houseAddress: {
        optional: {
          nullable: 'string',
        },
      },
      city: 'string',
      country: 'string',
    },
  },
  resendVerificationAnswer: {
    object: {
      alreadyVerified: {
        optional: 'boolean',
      },
    },
  },
  savedSearch: {
    object: {
      id: 'string',
      label: 'string',
      filters: {
        ref: 'searchFilters',
      },
    },
  },
  searchFilters: {
    object: {
      q: {
        optional: 'string',
      },
      status: {
        optional: 'string',
      },
      type: {
        optional: 'string',
      },
      bedrooms: {
        optional: 'number',
      },
      bathrooms: {
        optional: 'number',
      },
      minPrice: {
        optional: 'number',
      },
      maxPrice: {
        optional: 'number',
      },
      minSqft: {
        optional: 'number',
      },
      maxSqft: {
        optional: 'number',
      },
      areaUnit: {
        optional: 'string',
      },
      sort: {
        enum: ['newest', 'price-asc', 'price-desc'],
      },
    },
  },
  sessionAnswer: {
    object: {
      role: {
        enum: ['user', 'agent', 'agency', 'admin'],
      },
    },
  },
  societiesAnswer: {
    object: {
      societies: {
        list: {
          ref: 'society',
        },
      },
    },
  },
  society: {
    object: {
      slug: 'string',
      name: 'string',
      count: 'number',
      image: {
        optional: {
          nullable: 'string',
        },
      },
      city: 'string',
      country: 'string',
    },
  },
  societyAnswer: {
    object: {
      society: {
        ref: 'society',
      },
      properties: {
        list: {
          ref: 'property',
        },
      },
    },
  },
  tokenAnswer: {
    object: {
      token: 'string',
    },
  },
  uploadAnswer: {
    object: {
      url: 'string',
    },
  },
  user: {
    object: {
      id: 'string',
      name: {
        optional: {
          nullable: 'string',
        },
      },
      firstName: {
        optional: {
          nullable: 'string',
        },
      },
      lastName: {
        optional: {
          nullable: 'string',
        },
      },
      email: {
        optional: {
          nullable: 'string',
        },
      },
      phone: {
        optional: {
          nullable: 'string',
        },
      },
      avatarUrl: {
        optional: {
          nullable: 'string',
        },
      },
      emailVerified: {
        optional: {
          nullable: 'boolean',
        },
      },
      about: {
        optional: {
          nullable: 'string',
        },
      },
      nationality: {
        optional: {
          nullable: 'string',
        },
      },
      dateOfBirth: {
        optional: {
          nullable: 'string',
        },
      },
      gender: {
        optional: {
          nullable: {
            enum: ['male', 'female', ''],
          },
        },
      },
      savedSlugs: {
        optional: {
          nullable: {
            list: 'string',
          },
        },
      },
      savedSearches: {
        optional: {
          nullable: {
            list: {
              ref: 'savedSearch',
            },
          },
        },
      },
      badgeStatus: {
        optional: {
          nullable: 'open',
        },
      },
      badgeDocumentUrl: {
        optional: {
          nullable: 'string',
        },
      },
      badgeNote: {
        optional: {
          nullable: 'string',
        },
      },
      badgePaymentStatus: {
        optional: {
          nullable: 'string',
        },
      },
      badgePrice: {
        optional: {
          nullable: 'number',
        },
      },
      badgeRefusedAt: {
        optional: {
          nullable: 'string',
        },
      },
      badgeRejectionReason: {
        optional: {
          nullable: 'string',
        },
      },
      active: 'boolean',
    },
  },
  userProfileAnswer: {
    object: {
      user: {
        optional: {
          ref: 'user',
        },
      },
    },
  },
  usersAnswer: {
    object: {
      users: {
        list: {
          ref: 'user',
        },
      },
    },
  },
} as const satisfies Readonly<Record<string, Shape>>;
